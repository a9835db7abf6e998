/*
 * Carries an episode's media reference from an XML element to plain JSON without interpreting it.
 * fromXml copies three attributes as text, so a length of "12.0" stays "12.0", and toJson writes
 * null where one was absent.
 */
import { Value } from "../../toolkit/equals";
import type { XmlElement } from "../xml/xml-document";

export interface PodcastEnclosureFields {
  url?: string;
  length?: string;
  type?: string;
}

export interface PodcastEnclosureJson {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** An episode's media file, its attributes kept as the feed wrote them. */
export class PodcastEnclosure extends Value {
  readonly url: string | undefined;
  readonly length: string | undefined;
  readonly type: string | undefined;

  constructor(fields: PodcastEnclosureFields = {}) {
    super();
    this.url = fields.url;
    this.length = fields.length;
    this.type = fields.type;
  }

  /**
   * A field added to this class has to be added by hand here, in fromXml and in toJson.
   */
  get props(): readonly unknown[] {
    return [this.url, this.length, this.type];
  }

  /** Never fails: a missing attribute is an absent field. */
  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: element.attribute("url"),
      length: element.attribute("length"),
      type: element.attribute("type"),
    });
  }

  toJson(): PodcastEnclosureJson {
    return { url: this.url ?? null, length: this.length ?? null, type: this.type ?? null };
  }
}
