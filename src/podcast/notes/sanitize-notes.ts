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

/**
 * Attributes that load something, submit or ping, or give the notes the app's own styles (its
 * class names).
 */
const FORBIDDEN_ATTRIBUTES = [
  "srcset",
  "formaction",
  "action",
  "ping",
  "background",
  "poster",
  "class",
];

/**
 * The style properties notes may keep: colour, weight, slant, decoration and alignment of text,
 * none of which can load anything, place an element or make it larger.
 */
const KEPT_STYLE_PROPERTIES = [
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "text-decoration",
  "text-align",
];

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
/** An SVG attribute value that may name another file, however it is escaped. */
const LOADING_PRESENTATION = /url|\\/i;

/** A value that takes something from elsewhere: an address, a variable, an attribute. */
const BORROWED_VALUE = /url\(|var\(|env\(|attr\(|image|expression/i;

/**
 * Episode notes are HTML from a remote feed: what is shown keeps text, formatting, pictures and
 * links, and loses scripts, event handlers, frames, forms, class names, every style but a few
 * harmless properties of text and every address of a scheme other than the safe ones (no
 * "javascript:"). Ids and names are prefixed, so no element of the notes can stand in for a
 * global of the app (`window.x` for an element named "x").
 */
export function sanitizeNotesHtml(html: string): string {
  const purifier = DOMPurify();
  // Without a DOM to sanitize in, the notes are shown as plain text.
  if (!purifier.isSupported) return escapeHtml(html);
  purifier.addHook("uponSanitizeAttribute", (node, data) => {
    if (data.attrName === "style") {
      data.attrValue = keptStyle(node.ownerDocument, data.attrValue);
      if (data.attrValue === "") data.keepAttr = false;
    } else if (node.namespaceURI === SVG_NAMESPACE && LOADING_PRESENTATION.test(data.attrValue)) {
      // Presentation attributes (fill, filter, mask, clip-path, markers) are read as style.
      data.keepAttr = false;
    }
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    SANITIZE_NAMED_PROPS: true,
  });
}

/**
 * The kept properties of a style attribute, as the browser's own parser reads them (escapes and
 * comments resolved, so no spelling of "url(" gets past), written out again.
 */
function keptStyle(document: Document, style: string): string {
  const probe = document.createElement("span");
  probe.setAttribute("style", style);
  const kept: string[] = [];
  for (const property of KEPT_STYLE_PROPERTIES) {
    const value = probe.style.getPropertyValue(property);
    if (value && !BORROWED_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}
