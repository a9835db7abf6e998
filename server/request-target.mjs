// Request targets are read against this origin; only their path and query are used.
const LOCAL_ORIGIN = "http://app.invalid";
// A path of URI characters only (RFC 3986 pchar and "/"), with well-formed percent escapes.
const VALID_PATH = /^\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;
// Characters a path segment may hold as they are (RFC 3986 pchar); everything else is escaped.
const ESCAPED_PCHAR = /%(?:24|26|2B|2C|3B|3D|3A|40)/g;

/**
 * The request target as a URL of this server, or undefined when it is malformed. A target that
 * starts with "//" is a path here, never a host name.
 * @param {string | undefined} target
 * @returns {URL | undefined}
 */
export function parseRequestTarget(target) {
  if (!target) return undefined;
  let path = target;
  if (!target.startsWith("/")) {
    // The absolute form, which proxies send: only its path and query count.
    try {
      const absolute = new URL(target);
      if (absolute.protocol !== "http:" && absolute.protocol !== "https:") return undefined;
      path = `${absolute.pathname}${absolute.search}`;
    } catch {
      return undefined;
    }
  }
  const queryStart = path.indexOf("?");
  if (!VALID_PATH.test(queryStart === -1 ? path : path.slice(0, queryStart))) return undefined;
  try {
    const url = new URL(`${LOCAL_ORIGIN}${path}`);
    return url.origin === LOCAL_ORIGIN ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one spelling of a path that names its file: no empty segments (so no "//"), and each
 * segment escaped only where it must be, in upper case ("/%69ndex.html" is "/index.html").
 * "malformed" when an escape is not UTF-8; "refused" when a segment would hold a "/", a "\" or
 * a NUL once decoded, which no file's name does. Spelling a path canonically twice changes
 * nothing, so a redirect to it never loops.
 * @param {string} pathname a URL's path, dot segments already removed
 * @returns {string | "malformed" | "refused"}
 */
export function canonicalPath(pathname) {
  const segments = [];
  for (const segment of pathname.split("/")) {
    if (segment === "") continue;
    let decoded;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return "malformed";
    }
    if (/[/\\\0]/.test(decoded) || decoded === "." || decoded === "..") return "refused";
    segments.push(encodeURIComponent(decoded).replace(ESCAPED_PCHAR, decodeURIComponent));
  }
  const trailing = segments.length > 0 && pathname.endsWith("/") ? "/" : "";
  return `/${segments.join("/")}${trailing}`;
}
