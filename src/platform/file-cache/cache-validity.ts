const DIGITS = /^[0-9]+$/;

function cacheControlDirectives(header: string | undefined): Map<string, string> {
  const directives = new Map<string, string>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", value = ""] = part.split("=", 2).map((piece) => piece.trim());
    if (name) directives.set(name.toLowerCase(), value.replace(/^"(.*)"$/, "$1"));
  }
  return directives;
}

/**
 * Until when a response may be answered from the cache, from its caching headers: "no-store" or
 * "no-cache" make it stale at once (it is still kept, as the copy for when the device is
 * offline); else "max-age" less the "Age" already spent; else "Expires" measured against the
 * response's "Date"; else the default validity. Header names are in lower case.
 */
export function validTillFromHeaders(
  headers: Readonly<Record<string, string>>,
  now: number,
  defaultValidityMs: number,
): number {
  const directives = cacheControlDirectives(headers["cache-control"]);
  if (directives.has("no-store") || directives.has("no-cache")) return now;
  const maxAge = directives.get("max-age");
  if (maxAge !== undefined) {
    if (!DIGITS.test(maxAge)) return now;
    const age = DIGITS.test(headers["age"] ?? "") ? Number(headers["age"]) : 0;
    return now + Math.max(0, Number(maxAge) - age) * 1000;
  }
  const expires = headers["expires"];
  if (expires !== undefined) {
    const expiresAt = Date.parse(expires);
    if (Number.isNaN(expiresAt)) return now;
    const date = Date.parse(headers["date"] ?? "");
    return Math.max(now, Number.isNaN(date) ? expiresAt : now + (expiresAt - date));
  }
  return now + defaultValidityMs;
}
