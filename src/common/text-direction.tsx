const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/**
 * Attributes for a configured text inside the left-to-right layout: it keeps its own direction,
 * and Arabic text is marked as such (for its font and for screen readers).
 */
export function textDirectionProps(text: string): { dir: "auto"; lang?: string } {
  return ARABIC.test(text) ? { dir: "auto", lang: "ar" } : { dir: "auto" };
}

/**
 * A configured text inside a line of the layout (a title, a list entry): it reads in its own
 * direction while the line stays aligned with the layout.
 */
export function LocalText({ text }: { text: string }) {
  return <span {...textDirectionProps(text)}>{text}</span>;
}
