/** Character data inside an element (text or a CDATA section, references decoded), or an element. */
export type XmlNode = XmlElement | string;

const NONE: readonly never[] = Object.freeze([]);

/**
 * The elements of one document by qualified name, each list in document order. A descendant
 * look-up is a search in one list between the element's own position and the end of its
 * subtree, so it never walks the tree: a feed of nested items stays linear to read.
 */
export class XmlElementIndex {
  private readonly byName = new Map<string, XmlElement[]>();
  /** Per name, where the last search ended: look-ups made in document order start next to it. */
  private readonly cursors = new Map<string, number>();
  private count = 0;

  /** Elements opened so far; the next one's position in document order. */
  get size(): number {
    return this.count;
  }

  /** Takes an element as it opens (elements open in document order) and answers its position. */
  register(element: XmlElement): number {
    const list = this.byName.get(element.name);
    if (list) list.push(element);
    else this.byName.set(element.name, [element]);
    return this.count++;
  }

  /** The first element with this name whose position lies after `after` and before `before`. */
  first(name: string, after: number, before: number): XmlElement | undefined {
    const list = this.byName.get(name);
    if (!list) return undefined;
    const found = list[this.firstAfter(name, list, after)];
    return found && found.order < before ? found : undefined;
  }

  /** Every element with this name whose position lies after `after` and before `before`. */
  all(name: string, after: number, before: number): XmlElement[] {
    const list = this.byName.get(name);
    if (!list) return [];
    const found: XmlElement[] = [];
    for (let i = this.firstAfter(name, list, after); i < list.length; i++) {
      const element = list[i] as XmlElement;
      if (element.order >= before) break;
      found.push(element);
    }
    return found;
  }

  /**
   * The index in `list` of its first element placed after `after`. The search gallops from the
   * previous answer for this name, so look-ups made in document order cost a step or two each.
   */
  private firstAfter(name: string, list: readonly XmlElement[], after: number): number {
    const orderAt = (i: number) => (list[i] as XmlElement).order;
    const hint = Math.min(this.cursors.get(name) ?? 0, list.length);
    // Invariant: the element at `low` lies at or before `after` (or low = -1), the one at
    // `high` after it (or high = list.length).
    let low: number;
    let high: number;
    let step = 1;
    if (hint < list.length && orderAt(hint) <= after) {
      low = hint;
      while (low + step < list.length && orderAt(low + step) <= after) {
        low += step;
        step *= 2;
      }
      high = Math.min(low + step, list.length);
    } else {
      high = hint;
      while (high - step >= 0 && orderAt(high - step) > after) {
        high -= step;
        step *= 2;
      }
      low = Math.max(high - step, -1);
    }
    while (high - low > 1) {
      const middle = (low + high) >>> 1;
      if (orderAt(middle) > after) high = middle;
      else low = middle;
    }
    this.cursors.set(name, high);
    return high;
  }
}

/**
 * An element of a parsed document. Names are qualified names exactly as written ("itunes:image"):
 * namespace declarations are kept as plain attributes and never resolved.
 */
export class XmlElement {
  /** The child elements alone, in document order. */
  elements: readonly XmlElement[] = NONE;
  /** Position in document order (an element comes before its content). */
  readonly order: number;
  /** One past the position of the last element inside it, set when the element closes. */
  end: number;
  // Most elements hold one text and nothing else: it is kept without an array.
  private firstNode: XmlNode | undefined;
  private nodes: XmlNode[] | undefined;
  private joinedText: string | undefined;

  /** `attributes` lists names and values in turn: [name, value, name, value, ...]. */
  constructor(
    readonly name: string,
    private readonly attributes: readonly string[],
    private readonly index: XmlElementIndex,
  ) {
    this.order = index.register(this);
    this.end = this.order + 1;
  }

  /** Child elements and character data, in document order. */
  get children(): readonly XmlNode[] {
    return this.nodes ?? (this.firstNode === undefined ? NONE : [this.firstNode]);
  }

  /** Adds a child element (the parser builds the tree through this, `addText` and `close`). */
  addElement(element: XmlElement): void {
    if (this.elements === NONE) this.elements = [];
    (this.elements as XmlElement[]).push(element);
    this.addNode(element);
  }

  addText(text: string): void {
    this.addNode(text);
  }

  /** Marks the end of the element's content: everything registered since lies inside it. */
  close(): void {
    this.end = this.index.size;
  }

  /** The first direct child element with this name. */
  firstChild(name: string): XmlElement | undefined {
    for (const child of this.elements) {
      if (child.name === name) return child;
    }
    return undefined;
  }

  /** The first element with this name below this one, depth-first in document order. */
  firstDescendant(name: string): XmlElement | undefined {
    return this.index.first(name, this.order, this.end);
  }

  /** Every element with this name below this one, in document order. */
  descendants(name: string): XmlElement[] {
    return this.index.all(name, this.order, this.end);
  }

  /**
   * All text and CDATA inside, at any depth, joined in document order; nothing is trimmed. Each
   * element's text is joined once, from its children's, so asking every level of a deeply nested
   * document costs no more than asking the outermost one.
   */
  text(): string {
    if (this.elements.length === 0) {
      if (this.nodes === undefined) return (this.firstNode as string | undefined) ?? "";
      return this.nodes.join("");
    }
    if (this.joinedText !== undefined) return this.joinedText;
    // Children before parents, without recursion: a feed may nest deeply.
    const pending: XmlElement[] = [this];
    while (pending.length > 0) {
      const element = pending[pending.length - 1] as XmlElement;
      let waiting = false;
      for (const child of element.elements) {
        if (child.elements.length > 0 && child.joinedText === undefined) {
          pending.push(child);
          waiting = true;
        }
      }
      if (waiting) continue;
      pending.pop();
      let text = "";
      for (const node of element.children) {
        text += typeof node === "string" ? node : node.text();
      }
      element.joinedText = text;
    }
    return this.joinedText ?? "";
  }

  /** The attribute's value, or undefined when the element has none of that name. */
  attribute(name: string): string | undefined {
    const attributes = this.attributes;
    for (let i = 0; i < attributes.length; i += 2) {
      if (attributes[i] === name) return attributes[i + 1];
    }
    return undefined;
  }

  private addNode(node: XmlNode): void {
    if (this.nodes) this.nodes.push(node);
    else if (this.firstNode === undefined) this.firstNode = node;
    else this.nodes = [this.firstNode, node];
  }
}

/** A parsed document: its one root element (comments, processing instructions and the DTD are not kept). */
export class XmlDocument {
  constructor(readonly root: XmlElement) {}

  /** The document's child element with this name: the root, when it has that name. */
  firstChild(name: string): XmlElement | undefined {
    return this.root.name === name ? this.root : undefined;
  }
}
