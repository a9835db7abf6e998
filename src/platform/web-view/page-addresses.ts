/** Whether `b` is `a` with another fragment: the same document, scrolled elsewhere. */
export function sameDocument(a: string, b: string): boolean {
  const strip = (address: string) => address.replace(/#.*$/, "");
  return strip(a) === strip(b) && a !== b && b.includes("#");
}

export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The stored text of a page, with its own address as the base of its relative links. */
export function withBase(html: string, real: string): string {
  const base = `<base href="${real.replace(/"/g, "%22")}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`)
    : `${base}${html}`;
}

/** The frame's document when the app may read it (same origin, not a browser error page). */
export function readableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}
