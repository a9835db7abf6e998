/** Character data inside an element: plain text or a CDATA section, references already decoded. */
export interface XmlText {
  readonly kind: "text" | "cdata";
  readonly value: string;
}

export type XmlNode = XmlElement | XmlText;

/**
 * An element of a parsed document. Names are qualified names exactly as written ("itunes:image"):
 * namespace declarations are kept as plain attributes and never resolved.
 */
export class XmlElement {
  readonly kind = "element";
  /** Child elements and character data, in document order. */
  readonly children: XmlNode[] = [];
  /** The child elements alone, in document order: what the lookups search. */
  readonly elements: XmlElement[] = [];

  constructor(
    readonly name: string,
    readonly attributes: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** The first direct child element with this name. */
  firstChild(name: string): XmlElement | undefined {
    for (const child of this.elements) {
      if (child.name === name) return child;
    }
    return undefined;
  }

  /** Adds a child element (the parser builds the tree through this and `addText`). */
  addElement(element: XmlElement): void {
    this.children.push(element);
    this.elements.push(element);
  }

  addText(text: XmlText): void {
    this.children.push(text);
  }

  /** The first element with this name below this one, depth-first in document order. */
  firstDescendant(name: string): XmlElement | undefined {
    let found: XmlElement | undefined;
    this.walkElements((element) => {
      if (element.name !== name) return false;
      found = element;
      return true;
    });
    return found;
  }

  /** Every element with this name below this one, in document order. */
  descendants(name: string): XmlElement[] {
    const found: XmlElement[] = [];
    this.walkElements((element) => {
      if (element.name === name) found.push(element);
      return false;
    });
    return found;
  }

  /** All text and CDATA inside, at any depth, joined in document order; nothing is trimmed. */
  text(): string {
    if (this.elements.length === 0) {
      let text = "";
      for (const child of this.children) text += (child as XmlText).value;
      return text;
    }
    let text = "";
    walk<XmlNode>(this.children, (node) => {
      if (node.kind === "element") return node.children;
      text += node.value;
      return undefined;
    });
    return text;
  }

  /** The attribute's value, or undefined when the element has none of that name. */
  attribute(name: string): string | undefined {
    return this.attributes.get(name);
  }

  /** Visits the elements below this one in document order until `visit` answers true. */
  private walkElements(visit: (element: XmlElement) => boolean): void {
    walk<XmlElement>(this.elements, (element) => (visit(element) ? STOP : element.elements));
  }
}

const STOP = null;

/**
 * Depth-first, in document order, without recursion (a feed may nest deeply): `visit` answers
 * the node's children to descend into, undefined to go on, or STOP.
 */
function walk<T>(nodes: readonly T[], visit: (node: T) => readonly T[] | undefined | null): void {
  const stack: (readonly T[])[] = [nodes];
  const positions = [0];
  while (stack.length > 0) {
    const top = stack.length - 1;
    const level = stack[top] as readonly T[];
    const index = positions[top] as number;
    if (index >= level.length) {
      stack.pop();
      positions.pop();
      continue;
    }
    positions[top] = index + 1;
    const below = visit(level[index] as T);
    if (below === STOP) return;
    if (below !== undefined && below.length > 0) {
      stack.push(below);
      positions.push(0);
    }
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
