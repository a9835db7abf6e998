const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/gif", [0x47, 0x49, 0x46]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46]],
];

const CHUNK = 0x8000;

/** The picture bytes as a data address, its type told by its first bytes (JPEG when unknown). */
export function bytesDataUrl(bytes: Uint8Array): string {
  const type =
    SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte))?.[0] ?? "image/jpeg";
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}
