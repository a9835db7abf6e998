const NEEDS_PARSE = /[<&\0\r]/;
const LEADING_WHITESPACE = /^[\t\n\f ]+/;

/**
 * The text of an HTML text, tags removed and character references decoded, read from an inert
 * document: parsing runs no script and loads no picture, frame or style.
 */
export function htmlText(html: string): string {
  // Without markup, references, NUL or CR the parse gives the text back without its leading HTML
  // whitespace: answered so, without a document for every row of a long episode list.
  if (!NEEDS_PARSE.test(html)) return html.replace(LEADING_WHITESPACE, "");
  const parsed = new DOMParser().parseFromString(html, "text/html");
  return parsed.documentElement.textContent ?? "";
}
