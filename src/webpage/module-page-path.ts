/**
 * The asset key of a page of a module's own folder, or none when `path` (outside input: it comes
 * from a link in a page) could reach anything else: "." and ".." segments, also percent-encoded,
 * backslashes, empty segments (an absolute path, a folder), a scheme or other unsafe characters.
 */
export function modulePageAsset(route: string, path: string): string | undefined {
  let decoded = path;
  for (let round = 0; round < 4; round++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return undefined;
    }
    if (next === decoded) break;
    decoded = next;
  }
  if (/%[0-9a-f]{2}/i.test(decoded)) return undefined;
  if (!decoded.startsWith("/")) return undefined;
  const segments = decoded.slice(1).split("/");
  const safe = segments.every(
    (segment) =>
      segment !== "" &&
      segment !== "." &&
      segment !== ".." &&
      ![...segment].some((char) => "\\:?#".includes(char) || char < " " || char === "\u007f"),
  );
  return safe ? `downloaded_assets${route}${decoded}` : undefined;
}
