const utf8 = new TextEncoder();

/** HMAC-SHA1 through the Web Crypto API (keys longer than a block are hashed first by the API). */
export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    key as Uint8Array<ArrayBuffer>,
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(
    await crypto.subtle.sign("HMAC", cryptoKey, data as Uint8Array<ArrayBuffer>),
  );
}

/** URL-safe Base64 ("-" and "_") without "=" padding. */
export function toBase64UrlUnpadded(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * The impression report's signature: HMAC-SHA1 of the text keyed with the project key, in
 * URL-safe Base64 without padding, lower-cased as the service expects (27 characters).
 */
export async function signReportText(projectKey: string, text: string): Promise<string> {
  const mac = await hmacSha1(utf8.encode(projectKey), utf8.encode(text));
  return encodeURIComponent(toBase64UrlUnpadded(mac)).toLowerCase();
}
