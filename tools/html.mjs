/**
 * Escapes a text for HTML content and double-quoted attribute values.
 * @param {string} text
 */
export const escapeHtml = (text) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
