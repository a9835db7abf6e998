/**
 * The first of `offered` (in the server's order of preference) that an Accept-Encoding header
 * accepts with a non-zero quality; undefined when none is.
 * @template {string} T
 * @param {string | undefined} header
 * @param {readonly T[]} offered
 * @returns {T | undefined}
 */
export function preferredEncoding(header, offered) {
  if (!header) return undefined;
  /** @type {Map<string, number>} */
  const qualities = new Map();
  for (const part of header.split(",")) {
    const [token = "", ...params] = part.trim().toLowerCase().split(";");
    if (token === "") continue;
    let quality = 1;
    for (const param of params) {
      const [name, value] = param.trim().split("=");
      if (name === "q") quality = Number(value);
    }
    qualities.set(token.trim(), Number.isFinite(quality) ? quality : 0);
  }
  const wildcard = qualities.get("*");
  return offered.find((coding) => {
    const quality = qualities.get(coding) ?? wildcard ?? 0;
    return quality > 0;
  });
}
