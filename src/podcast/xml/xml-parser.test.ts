/*
 * Pins down what the XML parser accepts, what it rejects and with which message, and how the
 * resulting tree answers look-ups. Sources are short literals parsed on the spot, so the cases
 * share no state. Whole documents come first, then document type declarations whose entities must
 * stay unexpanded, and last the beginning of a document whose outer elements are still open.
 */
import { describe, expect, it } from "vitest";
import type { XmlElement } from "./xml-document";
import { parseXml, parseXmlPrefix, XmlSyntaxError } from "./xml-parser";

function rootOf(source: string) {
  return parseXml(source).root;
}

describe("parseXml", () => {
  it("keeps qualified names as written, without needing namespace declarations", () => {
    const root = rootOf('<rss><channel><itunes:image href="a.jpg"/><x:y>z</x:y></channel></rss>');
    const channel = root.firstChild("channel");
    expect(channel?.firstChild("itunes:image")?.attribute("href")).toBe("a.jpg");
    expect(channel?.firstChild("x:y")?.text()).toBe("z");
    expect(channel?.firstChild("image")).toBeUndefined();
    // Element and attribute names may use letters beyond ASCII.
    const arabic = rootOf('<r><عنصر سمة="قيمة">نص</عنصر></r>').firstChild("عنصر");
    expect([arabic?.attribute("سمة"), arabic?.text()]).toEqual(["قيمة", "نص"]);
  });

  // Inside CDATA nothing is decoded, so `&amp;` keeps its five characters there. Both "\r\n" and a
  // lone "\r" become one "\n". `&gtgt;` is a complete reference to an unknown entity and stays as
  // written; without its semicolon it is an error, as a later table shows.
  it.each([
    ["text split by a CDATA section", "<t>a<![CDATA[<b>&amp;</b>]]>c</t>", "a<b>&amp;</b>c"],
    ["references", "<t>&lt;&gt;&amp;&apos;&quot;&#65;&#x1F600;</t>", "<>&'\"A\u{1F600}"],
    ["text of nested elements, comments left out", "<t>a<i>b<!-- c --></i>d</t>", "abd"],
    ["untrimmed text with line breaks normalised", "<t>\r\n a \r</t>", "\n a \n"],
    ["an element without text", "<t><i/></t>", ""],
    ["undefined entity references as written", "<t>&gtgt; &nbsp;&amp;</t>", "&gtgt; &nbsp;&"],
  ])("reads %s", (_, source, text) => {
    expect(rootOf(source).text()).toBe(text);
  });

  it("decodes attribute values and normalises their literal white space only", () => {
    // The literal tab turns into a space, while the line break written as `&#10;` survives. An
    // empty value is "", a missing attribute undefined.
    const root = rootOf("<t a='x&#10;y\tz&amp;' b=\"\" />");
    expect(root.attribute("a")).toBe("x\ny z&");
    expect(root.attribute("b")).toBe("");
    expect(root.attribute("c")).toBeUndefined();
  });

  it.each([
    ["a line break", "\n"],
    ["white space and a byte order mark", " \t\r\n\uFEFF"],
    ["a byte order mark", "\uFEFF"],
  ])("accepts %s before the XML declaration", (_, before) => {
    expect(rootOf(`${before}<?xml version="1.0" encoding="UTF-8"?><rss/>`).name).toBe("rss");
    expect(rootOf(`${before}<rss/>`).name).toBe("rss");
  });

  // White space before the declaration is tolerated, but text or a comment there is not. `%j`
  // prints the source as JSON, which keeps its line breaks visible in the test's name.
  it.each([
    ['\n<?xml version="2.0"?><rss/>', "malformed XML declaration"],
    ['x<?xml version="1.0"?><rss/>', "outside the root"],
    ['<!-- c --><?xml version="1.0"?><rss/>', "must open the document"],
  ])("still wants the declaration first and well-formed in %j", (source, reason) => {
    expect(() => parseXml(source)).toThrow(reason);
  });

  it("skips the byte order mark, declaration, comments, processing instructions and DTD", () => {
    const root = rootOf(
      '\uFEFF<?xml version="1.0" encoding="UTF-8"?>\n<!-- feed -->\n<?xml-stylesheet href="s.xsl"?>\n' +
        '<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://example.org/rss-0.91.dtd">\n' +
        "<rss><channel/></rss>\n<!-- end -->\n",
    );
    expect(root.name).toBe("rss");
    expect(root.firstChild("channel")).toBeDefined();
  });

  it("finds the first descendant depth-first in document order, never the element itself", () => {
    // Positions in document order are 0 for the root, 1 for `a`, then 2, 3 and 4 for the other `c`
    // elements. The descendant search starts after position 0 and meets id 1 first; `firstChild`
    // looks at direct children only, so it passes over `a` and finds id 3.
    const root = rootOf('<c id="0"><a><c id="1"><c id="2"/></c></a><c id="3"/></c>');
    expect(root.firstDescendant("c")?.attribute("id")).toBe("1");
    expect(root.firstChild("c")?.attribute("id")).toBe("3");
    expect(root.descendants("c").map((e) => e.attribute("id"))).toEqual(["1", "2", "3"]);
  });

  it.each([
    ["<a><b></a></b>", "does not close"],
    ["<a><b></b>", "not closed"],
    ["<a/><b/>", "after the root"],
    ["text<a/>", "outside the root"],
    ["", "no root element"],
    ["<a>&gtgt</a>", "must start a reference"],
    ["<a>&#x;</a>", "must start a reference"],
    ["<a>fish & chips</a>", "must start a reference"],
    ["<a>&#0;</a>", "not an XML character"],
    ["<a x='1' x='2'/>", "given twice"],
    ["<a x='<'/>", "malformed start tag"],
    ["<a x=1/>", "malformed start tag"],
    ["<a>\u0001</a>", "does not allow"],
    ["<a>]]></a>", '"]]>"'],
    ["<a><!-- a -- b --></a>", '"--"'],
    ["<a><![CDATA[open</a>", "CDATA section is not closed"],
    ['<a/><?xml version="1.0"?>', "must open the document"],
    ["<1a/>", "malformed start tag"],
  ])("rejects %j", (source, reason) => {
    // The source is parsed twice because one check is for the error's class and the other for a
    // fragment of its message.
    expect(() => parseXml(source)).toThrow(XmlSyntaxError);
    expect(() => parseXml(source)).toThrow(reason);
  });

  it("says where it gave up", () => {
    // Lines and columns count from 1, and the position is where the offending end tag starts, not
    // where `<b>` was opened.
    expect(() => parseXml("<a>\n  <b>\n</a>")).toThrow(
      "XML syntax error at line 3, column 1: end tag </a> does not close <b>",
    );
  });
});

describe("parseXml with a hostile document type declaration", () => {
  // Builds `lol2` to `lol9`, each made of ten references to the one before it. Expanded, `lol9`
  // would be 10^8 copies of "lol", or 300 million characters.
  const laughs =
    '<!DOCTYPE lolz [<!ENTITY lol "lol">' +
    Array.from(
      { length: 8 },
      (_, i) => `<!ENTITY lol${i + 2} "${`&lol${i === 0 ? "" : i + 1};`.repeat(10)}">`,
    ).join("") +
    "]><lolz>&lol9;</lolz>";

  it("never expands entities that would grow without end", () => {
    // A reference to a declared entity stays as written, just like one to an undefined entity, so
    // the text is six characters long.
    expect(rootOf(laughs).text()).toBe("&lol9;");
  });

  it.each([
    ["a file", '<!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><r>&x;</r>'],
    [
      "another address",
      '<!DOCTYPE r [<!ENTITY % p SYSTEM "http://127.0.0.1:9/x.dtd"> %p;]><r>&x;</r>',
    ],
  ])("never reads %s named by an external entity", (_, source) => {
    expect(rootOf(source).text()).toBe("&x;");
  });

  it("skips an internal subset whose literals and comments hold brackets", () => {
    // "]>" appears in a quoted literal, a comment and a processing instruction before the one that
    // ends the declaration. Stopping at any of the first three would leave the rest of the subset
    // to be read as content.
    const root = rootOf('<!DOCTYPE r [<!ENTITY a "]>"><!-- ]> --><?pi ]>?>]><r>ok</r>');
    expect(root.text()).toBe("ok");
  });

  it("rejects a declaration that is not closed or comes twice", () => {
    // Fails at the end of the input, while the subset is still open.
    expect(() => parseXml('<!DOCTYPE r [<!ENTITY a "x">')).toThrow("not closed");
    expect(() => parseXml("<!DOCTYPE r><!DOCTYPE r><r/>")).toThrow("misplaced");
  });
});

describe("parseXmlPrefix", () => {
  it("keeps what the beginning gives the elements it leaves open, and names them", () => {
    // The text stops between two tags: both items are closed, `channel` and `rss` are not.
    const { document, unclosed } = parseXmlPrefix(
      "<rss><channel><title>T</title><item><title>A</title></item><item><title>B</title></item>",
    );
    const channel = document.firstChild("rss")?.firstChild("channel");
    const items = channel?.descendants("item") ?? [];
    // A descendant search runs only up to the element's `end`, which starts just past the element
    // itself. Finding both items shows that the open `channel` had its `end` moved behind them.
    expect(items.map((item) => item.text())).toEqual(["A", "B"]);
    expect(channel?.firstDescendant("title")?.text()).toBe("T");
    // The open elements are listed from the outermost inwards.
    expect([...unclosed].map((element) => element.name)).toEqual(["rss", "channel"]);
    expect(unclosed.has(items[0] as XmlElement)).toBe(false);
  });

  // A prefix may leave elements open, but it may not stop in the middle of a tag or a CDATA
  // section, and a wrong end tag is still an error.
  it.each([
    ["a fault inside it", "<rss><channel><title>A</x>"],
    ["a section cut short", "<rss><channel><![CDATA[ab"],
    ["a tag cut short", "<rss><channel><ite"],
  ])("fails on %s, as the whole document would", (_, text) => {
    expect(() => parseXmlPrefix(text)).toThrow(XmlSyntaxError);
  });
});
