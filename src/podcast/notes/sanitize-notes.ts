import DOMPurify from "dompurify";

/** Elements that run, load, frame or submit something, or restyle the page. */
const FORBIDDEN_TAGS = [
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "textarea",
  "option",
  "portal",
];

/** A style rule that would fetch something (a picture, a font, another sheet) or run script. */
const LOADING_STYLE = /url\s*\(|image-set\s*\(|@import|expression\s*\(|-moz-binding|behavior\s*:/i;

/**
 * Episode notes are HTML from a remote feed: what is shown keeps text, formatting, pictures and
 * links, and loses scripts, event handlers, frames, forms, styles that load anything and every
 * address of a scheme other than the safe ones (no "javascript:").
 */
export function sanitizeNotesHtml(html: string): string {
  const purifier = DOMPurify();
  // Without a DOM to sanitize in, the notes are shown as plain text.
  if (!purifier.isSupported) return escapeHtml(html);
  purifier.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName === "style" && LOADING_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["srcset", "formaction", "action", "ping", "background", "poster"],
  });
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}
