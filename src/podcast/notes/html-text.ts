/**
 * The text of an HTML text, tags removed and character references decoded, read from an inert
 * document: parsing runs no script and loads no picture, frame or style.
 */
export function htmlText(html: string): string {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  return parsed.documentElement.textContent ?? "";
}
