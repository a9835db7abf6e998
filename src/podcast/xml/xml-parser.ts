import { XmlDocument, XmlElement, XmlElementIndex } from "./xml-document";

/** A document that is not well-formed XML, with where the parser gave up. */
export class XmlSyntaxError extends Error {
  constructor(
    readonly reason: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`XML syntax error at line ${line}, column ${column}: ${reason}`);
    this.name = "XmlSyntaxError";
  }
}

const NAME_START =
  ":A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D" +
  "\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD\\u{10000}-\\u{EFFFF}";
const NAME_REST = `${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040`;
const NAME_PATTERN = `[${NAME_START}][${NAME_REST}]*`;

// Most names are ASCII: this answers their attributes fast, and the full pattern takes over when a
// name goes beyond ASCII.
const ASCII_ATTRIBUTE =
  /[ \t\n]+([A-Za-z_:][A-Za-z0-9_:.-]*)[ \t\n]*=[ \t\n]*(?:"([^"<]*)"|'([^'<]*)')/y;
/* eslint-disable no-misleading-character-class -- XML names may hold combining marks and joiners */
const NAME = new RegExp(NAME_PATTERN, "uy");
const WHOLE_NAME = new RegExp(`^${NAME_PATTERN}$`, "u");
const DOCTYPE_NAME = new RegExp(`[ \\t\\n]+${NAME_PATTERN}`, "uy");
const ATTRIBUTE = new RegExp(
  `[ \\t\\n]+(${NAME_PATTERN})[ \\t\\n]*=[ \\t\\n]*(?:"([^"<]*)"|'([^'<]*)')`,
  "uy",
);
/* eslint-enable no-misleading-character-class */
const START_TAG_END = /[ \t\n]*\/?>/y;
const END_TAG_END = /[ \t\n]*>/y;
const XML_DECLARATION =
  /<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]+\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/y;
const NOT_WHITESPACE = /[^ \t\n]/g;
// Real feeds carry white space, or a byte order mark a server added, before the declaration.
const LEADING_SPACE = /^[ \t\n\uFEFF]*/;
// eslint-disable-next-line no-control-regex -- these are exactly the characters XML forbids
const FORBIDDEN_CHARACTER = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]/;
const LITERAL_WHITESPACE = /[\t\n]/g;
const DECIMAL = /^[0-9]{1,8}$/;
const HEXADECIMAL = /^[0-9a-fA-F]{1,8}$/;

const PREDEFINED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ["lt", "<"],
  ["gt", ">"],
  ["amp", "&"],
  ["apos", "'"],
  ["quot", '"'],
]);

const NO_ATTRIBUTES: readonly string[] = Object.freeze([]);
// Past this many attributes a tag checks for repeated names with a set, not by scanning.
const FEW_ATTRIBUTES = 8;

// ASCII characters by their part in a name: 1 may start one, 2 may only follow.
const ASCII_NAME_CHARACTER = new Uint8Array(128);
for (let code = 0; code < 128; code++) {
  const c = String.fromCharCode(code);
  if (/[A-Za-z_:]/.test(c)) ASCII_NAME_CHARACTER[code] = 1;
  else if (/[0-9.-]/.test(c)) ASCII_NAME_CHARACTER[code] = 2;
}

/** Where the ASCII name at `at` ends, or -1 when there is none or it goes on beyond ASCII. */
function asciiNameEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (!(first < 128) || ASCII_NAME_CHARACTER[first] !== 1) return -1;
  let i = at + 1;
  for (;;) {
    const code = text.charCodeAt(i);
    // Past the end the code is NaN, which ends the name.
    if (!(code < 128)) return code >= 128 ? -1 : i;
    if (ASCII_NAME_CHARACTER[code] === 0) return i;
    i++;
  }
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09;
}

function isXmlCharacter(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Parses a well-formed XML document, failing with `XmlSyntaxError` on the first fault.
 *
 * Names stay the qualified names as written and namespaces are never resolved, so an element is
 * found under the prefix the feed wrote. A document type declaration is skipped unread: nothing in
 * it is ever loaded or expanded, which keeps a hostile feed from reaching files or other addresses
 * or from expanding without end. Only the five predefined entities and character references are
 * decoded; a reference to any other entity (one the DTD declares, or a typing slip such as
 * "&gtgt;") stays in the text as written, since failing a whole feed for it would cost the user
 * every episode.
 */
export function parseXml(source: string): XmlDocument {
  return new Parser(source).parse();
}

/** The beginning of a document, parsed: its elements, and those it leaves open. */
export interface XmlPrefix {
  readonly document: XmlDocument;
  /** The elements still open where the text ends; each holds what the text gave it. */
  readonly unclosed: ReadonlySet<XmlElement>;
}

/**
 * Parses the beginning of a document, as `parseXml` parses the whole one, except that elements
 * may still be open where the text ends. The text must end between two pieces of markup (such as
 * right after an end tag); any other fault fails as it would in the whole document.
 */
export function parseXmlPrefix(source: string): XmlPrefix {
  const parser = new Parser(source, true);
  return { document: parser.parse(), unclosed: parser.unclosed };
}

class Parser {
  private readonly text: string;
  private pos = 0;
  private readonly open: XmlElement[] = [];
  private readonly index = new XmlElementIndex();
  private root: XmlElement | undefined;
  private sawDoctype = false;
  private nameEnd = 0;
  // A feed repeats a few names thousands of times: one string each keeps the tree small and makes
  // name comparisons cheap.
  private readonly names = new Map<string, string>();
  /** With a prefix, the elements left open at its end. */
  readonly unclosed = new Set<XmlElement>();

  constructor(
    source: string,
    private readonly prefix = false,
  ) {
    // XML reads every line break as a line feed.
    this.text = source.includes("\r") ? source.replace(/\r\n?/g, "\n") : source;
  }

  parse(): XmlDocument {
    const text = this.text;
    const forbidden = FORBIDDEN_CHARACTER.exec(text);
    if (forbidden) this.fail("a character that XML does not allow", forbidden.index);
    this.declaration();
    for (;;) {
      const markup = text.indexOf("<", this.pos);
      const end = markup === -1 ? text.length : markup;
      if (end > this.pos) this.characters(this.pos, end);
      if (markup === -1) break;
      this.pos = markup;
      const next = text.charCodeAt(markup + 1);
      if (next === 0x2f) this.endTag();
      else if (next === 0x21) this.markupDeclaration();
      else if (next === 0x3f) this.processingInstruction();
      else this.startTag();
    }
    const unclosed = this.open[this.open.length - 1];
    if (unclosed && !this.prefix)
      this.fail(`element <${unclosed.name}> is not closed`, text.length);
    for (const element of this.open) {
      element.close();
      this.unclosed.add(element);
    }
    if (!this.root) this.fail("the document has no root element", text.length);
    return new XmlDocument(this.root);
  }

  private declaration(): void {
    const start = (LEADING_SPACE.exec(this.text)?.[0] ?? "").length;
    XML_DECLARATION.lastIndex = start;
    if (XML_DECLARATION.test(this.text)) this.pos = XML_DECLARATION.lastIndex;
    else if (/^<\?xml[ \t\n?]/.test(this.text.slice(start, start + 6)))
      this.fail("malformed XML declaration", start);
    else this.pos = start;
  }

  private characters(start: number, end: number): void {
    const parent = this.open[this.open.length - 1];
    if (!parent) {
      NOT_WHITESPACE.lastIndex = start;
      const found = NOT_WHITESPACE.exec(this.text);
      if (found && found.index < end) this.fail("text outside the root element", found.index);
      return;
    }
    const raw = this.text.slice(start, end);
    const sectionEnd = raw.indexOf("]]>");
    if (sectionEnd !== -1) this.fail('"]]>" is not allowed in text', start + sectionEnd);
    parent.addText(raw.includes("&") ? this.decodeReferences(raw, start) : raw);
  }

  /** The name at the position, or undefined; `nameEnd` then holds where it ends. */
  private nameAt(at: number): string | undefined {
    const asciiEnd = asciiNameEnd(this.text, at);
    if (asciiEnd !== -1) {
      this.nameEnd = asciiEnd;
    } else {
      NAME.lastIndex = at;
      if (!NAME.test(this.text)) return undefined;
      this.nameEnd = NAME.lastIndex;
    }
    const name = this.text.slice(at, this.nameEnd);
    const known = this.names.get(name);
    if (known !== undefined) return known;
    this.names.set(name, name);
    return name;
  }

  private attributeAt(at: number): RegExpExecArray | null {
    // Most tags end without another attribute: spare them the patterns.
    const text = this.text;
    let next = at;
    while (isSpace(text.charCodeAt(next))) next++;
    const after = text.charCodeAt(next);
    if (next === at || after === 0x3e || after === 0x2f) return null;
    ASCII_ATTRIBUTE.lastIndex = at;
    const ascii = ASCII_ATTRIBUTE.exec(text);
    if (ascii) {
      ATTRIBUTE.lastIndex = ASCII_ATTRIBUTE.lastIndex;
      return ascii;
    }
    ATTRIBUTE.lastIndex = at;
    return ATTRIBUTE.exec(text);
  }

  private startTag(): void {
    const text = this.text;
    const start = this.pos;
    const name = this.nameAt(start + 1) ?? this.fail("malformed start tag", start);
    let at = this.nameEnd;
    let attributes: string[] | undefined;
    let seen: Set<string> | undefined;
    for (;;) {
      const match = this.attributeAt(at);
      if (!match) break;
      const attributeName = match[1] as string;
      attributes ??= [];
      if (attributes.length >= 2 * FEW_ATTRIBUTES) {
        seen ??= new Set(attributes.filter((_, i) => i % 2 === 0));
        if (seen.has(attributeName)) this.fail(`attribute "${attributeName}" is given twice`, at);
        seen.add(attributeName);
      } else {
        for (let i = 0; i < attributes.length; i += 2) {
          if (attributes[i] === attributeName)
            this.fail(`attribute "${attributeName}" is given twice`, at);
        }
      }
      const value = (match[2] ?? match[3] ?? "").replace(LITERAL_WHITESPACE, " ");
      attributes.push(
        attributeName,
        value.includes("&") ? this.decodeReferences(value, at) : value,
      );
      at = ATTRIBUTE.lastIndex;
    }
    let tagEnd: number;
    if (text.charCodeAt(at) === 0x3e) {
      tagEnd = at + 1;
    } else {
      START_TAG_END.lastIndex = at;
      if (!START_TAG_END.test(text)) this.fail(`malformed start tag <${name}>`, at);
      tagEnd = START_TAG_END.lastIndex;
    }
    const selfClosing = text.charCodeAt(tagEnd - 2) === 0x2f;
    const element = new XmlElement(name, attributes ?? NO_ATTRIBUTES, this.index);
    const parent = this.open[this.open.length - 1];
    if (parent) parent.addElement(element);
    else if (this.root) this.fail("content after the root element", start);
    else this.root = element;
    if (!selfClosing) this.open.push(element);
    this.pos = tagEnd;
  }

  private endTag(): void {
    const start = this.pos;
    const open = this.open[this.open.length - 1];
    // Nearly every end tag closes the open element: check it in place.
    if (open && this.text.startsWith(open.name, start + 2)) {
      END_TAG_END.lastIndex = start + 2 + open.name.length;
      if (END_TAG_END.test(this.text)) {
        this.open.pop();
        open.close();
        this.pos = END_TAG_END.lastIndex;
        return;
      }
    }
    const name = this.nameAt(start + 2) ?? this.fail("malformed end tag", start);
    END_TAG_END.lastIndex = this.nameEnd;
    if (!END_TAG_END.test(this.text)) this.fail(`malformed end tag </${name}>`, start);
    const element = this.open.pop();
    if (!element) this.fail(`end tag </${name}> without a start tag`, start);
    if (element.name !== name)
      this.fail(`end tag </${name}> does not close <${element.name}>`, start);
    element.close();
    this.pos = END_TAG_END.lastIndex;
  }

  private markupDeclaration(): void {
    const text = this.text;
    const start = this.pos;
    if (text.startsWith("<!--", start)) {
      const close = text.indexOf("-->", start + 4);
      if (close === -1) this.fail("comment is not closed", start);
      const doubleHyphen = text.indexOf("--", start + 4);
      if (doubleHyphen < close) this.fail('"--" is not allowed inside a comment', doubleHyphen);
      this.pos = close + 3;
    } else if (text.startsWith("<![CDATA[", start)) {
      const parent = this.open[this.open.length - 1];
      if (!parent) this.fail("CDATA section outside the root element", start);
      const close = text.indexOf("]]>", start + 9);
      if (close === -1) this.fail("CDATA section is not closed", start);
      parent.addText(text.slice(start + 9, close));
      this.pos = close + 3;
    } else if (text.startsWith("<!DOCTYPE", start)) {
      if (this.root || this.sawDoctype) this.fail("misplaced document type declaration", start);
      this.sawDoctype = true;
      this.pos = this.skipDoctype(start);
    } else {
      this.fail("malformed markup declaration", start);
    }
  }

  /** Answers the position after the declaration, its internal subset skipped without being read. */
  private skipDoctype(start: number): number {
    const text = this.text;
    DOCTYPE_NAME.lastIndex = start + 9;
    if (!DOCTYPE_NAME.test(text)) this.fail("malformed document type declaration", start);
    let i = DOCTYPE_NAME.lastIndex;
    let inSubset = false;
    while (i < text.length) {
      const c = text[i];
      // Quoted literals, comments and processing instructions are skipped whole.
      let skipTo: number;
      if (c === '"' || c === "'") skipTo = text.indexOf(c, i + 1) + 1;
      else if (inSubset && text.startsWith("<!--", i)) skipTo = text.indexOf("-->", i + 4) + 3;
      else if (inSubset && text.startsWith("<?", i)) skipTo = text.indexOf("?>", i + 2) + 2;
      else {
        if (c === "[" && !inSubset) inSubset = true;
        else if (c === "]" && inSubset) inSubset = false;
        else if (c === ">" && !inSubset) return i + 1;
        i++;
        continue;
      }
      // Not closed: indexOf answered -1.
      if (skipTo <= i) break;
      i = skipTo;
    }
    return this.fail("document type declaration is not closed", start);
  }

  private processingInstruction(): void {
    const start = this.pos;
    const target = this.nameAt(start + 2) ?? this.fail("malformed processing instruction", start);
    const afterTarget = this.nameEnd;
    if (target.toLowerCase() === "xml")
      this.fail("the XML declaration must open the document", start);
    const close = this.text.indexOf("?>", afterTarget);
    if (close === -1) this.fail("processing instruction is not closed", start);
    if (close !== afterTarget && !" \t\n".includes(this.text[afterTarget] ?? ""))
      this.fail("malformed processing instruction", start);
    this.pos = close + 2;
  }

  private decodeReferences(raw: string, offset: number): string {
    let decoded = "";
    let last = 0;
    for (let amp = raw.indexOf("&"); amp !== -1; amp = raw.indexOf("&", last)) {
      const semicolon = raw.indexOf(";", amp + 1);
      if (semicolon === -1) this.fail('"&" must start a reference', offset + amp);
      decoded += raw.slice(last, amp) + this.reference(raw.slice(amp + 1, semicolon), offset + amp);
      last = semicolon + 1;
    }
    return decoded + raw.slice(last);
  }

  private reference(name: string, at: number): string {
    const predefined = PREDEFINED_ENTITIES.get(name);
    if (predefined !== undefined) return predefined;
    let code = Number.NaN;
    if (name.startsWith("#x")) {
      if (HEXADECIMAL.test(name.slice(2))) code = Number.parseInt(name.slice(2), 16);
    } else if (name.startsWith("#")) {
      if (DECIMAL.test(name.slice(1))) code = Number.parseInt(name.slice(1), 10);
    } else if (WHOLE_NAME.test(name)) {
      return `&${name};`;
    }
    if (Number.isNaN(code)) return this.fail('"&" must start a reference', at);
    if (!isXmlCharacter(code)) return this.fail(`&${name}; is not an XML character`, at);
    return String.fromCodePoint(code);
  }

  private fail(reason: string, at: number): never {
    const before = this.text.slice(0, at);
    const line = before.split("\n").length;
    const column = at - before.lastIndexOf("\n");
    throw new XmlSyntaxError(reason, line, column);
  }
}
