/*
 * Turns one feed item into an immutable record and that record into JSON. fromXml first insists on
 * the two children an episode can't do without, then looks up each optional field through
 * firstFound, so a failing lookup costs that field and not the episode. The media attributes are
 * delegated to PodcastEnclosure in both directions. Absent values are undefined inside the record
 * and become null in toJson.
 */
import { Value } from "../../toolkit/equals";
import { PodcastFeedError } from "../feed/podcast-feed-error";
import type { XmlElement } from "../xml/xml-document";
import { firstFound } from "./field-sources";
import { PodcastEnclosure, type PodcastEnclosureJson } from "./podcast-enclosure";

/**
 * Title and enclosure are the required pair, matching the two checks in fromXml. Everything else
 * may be left out and then reads as undefined on the episode.
 */
export interface PodcastEpisodeFields {
  title: string;
  enclosure: PodcastEnclosure;
  guid?: string;
  description?: string;
  itunesDescription?: string;
  notes?: string;
  pubDate?: string;
  duration?: string;
  iTunesImageUrl?: string;
  iTunesTitle?: string;
  iTunesEpisode?: string;
  iTunesSeason?: string;
  link?: string;
  iTunesEpisodeType?: string;
  itunesKeywords?: string;
  lastPosition?: number;
}

export interface PodcastEpisodeJson {
  title: string;
  enclosure: PodcastEnclosureJson;
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  /**
   * The key is upper case here although the episode's own field is "link"; toJson does the
   * renaming, and the JSON test pins this spelling.
   */
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: number | null;
}

/** One item of a feed; every text is kept as the feed wrote it. */
export class PodcastEpisode extends Value {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | undefined;
  readonly description: string | undefined;
  readonly itunesDescription: string | undefined;
  /** The HTML show notes. */
  readonly notes: string | undefined;
  readonly pubDate: string | undefined;
  readonly duration: string | undefined;
  readonly iTunesImageUrl: string | undefined;
  readonly iTunesTitle: string | undefined;
  readonly iTunesEpisode: string | undefined;
  readonly iTunesSeason: string | undefined;
  readonly link: string | undefined;
  readonly iTunesEpisodeType: string | undefined;
  readonly itunesKeywords: string | undefined;
  /** Nothing fills it: saved listening positions live in the preferences store. */
  readonly lastPosition: number | undefined;

  constructor(fields: PodcastEpisodeFields) {
    super();
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid;
    this.description = fields.description;
    this.itunesDescription = fields.itunesDescription;
    this.notes = fields.notes;
    this.pubDate = fields.pubDate;
    this.duration = fields.duration;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.link = fields.link;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    this.lastPosition = fields.lastPosition;
  }

  /**
   * The enclosure is listed as an object, itself a Value with its own props, rather than spread
   * into its three texts.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.enclosure,
      this.guid,
      this.description,
      this.itunesDescription,
      this.notes,
      this.pubDate,
      this.duration,
      this.iTunesImageUrl,
      this.iTunesTitle,
      this.iTunesEpisode,
      this.iTunesSeason,
      this.link,
      this.iTunesEpisodeType,
      this.itunesKeywords,
      this.lastPosition,
    ];
  }

  /**
   * Reads one "item" element; fails when it has no "title" or no "enclosure" child. Every other
   * field is read from the item's direct children, except the show notes, which may sit deeper.
   */
  static fromXml(item: XmlElement): PodcastEpisode {
    // Both required children are checked outside any guard, so the error reaches the caller. An
    // item lacking both is reported for its enclosure, because that check runs first. An enclosure
    // element without attributes still passes.
    const enclosure = item.firstChild("enclosure");
    if (!enclosure) throw new PodcastFeedError('The item has no "enclosure" element');
    const title = item.firstChild("title");
    if (!title) throw new PodcastFeedError('The item has no "title" element');
    // Builds a lookup instead of running one: the search happens when firstFound calls it, inside
    // that call's guard. A missing child gives undefined, which lets the next source have its
    // turn.
    const childText = (name: string) => () => item.firstChild(name)?.text();
    // The title is read directly, so an error from its text is not swallowed as it would be for
    // the guarded fields. For an item with a "googleplay:description" of "gp" and an
    // "itunes:summary" of "sum", description becomes "gp", while itunesDescription is "sum"
    // because it has a single source.
    return new PodcastEpisode({
      title: title.text(),
      enclosure: PodcastEnclosure.fromXml(enclosure),
      guid: firstFound(childText("guid")),
      description: firstFound(
        childText("description"),
        childText("googleplay:description"),
        childText("itunes:summary"),
      ),
      // The item's iTunes description: its "itunes:summary", read like the other iTunes fields.
      itunesDescription: firstFound(childText("itunes:summary")),
      notes: firstFound(() => item.firstDescendant("content:encoded")?.text()),
      pubDate: firstFound(childText("pubDate")),
      duration: firstFound(childText("itunes:duration")),
      iTunesImageUrl: firstFound(() => item.firstChild("itunes:image")?.attribute("href")),
      iTunesTitle: firstFound(childText("itunes:title")),
      iTunesEpisode: firstFound(childText("itunes:episode")),
      iTunesSeason: firstFound(childText("itunes:season")),
      link: firstFound(childText("link")),
      iTunesEpisodeType: firstFound(childText("itunes:episodeType")),
      itunesKeywords: firstFound(childText("itunes:keywords")),
    });
  }

  /**
   * Null keeps absent fields visible, since JSON.stringify drops properties that are undefined.
   * The ?? operator replaces just null and undefined, so an empty text stays "" and a position of
   * 0 stays 0. The order of the keys below is part of what the JSON test checks.
   */
  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid ?? null,
      description: this.description ?? null,
      notes: this.notes ?? null,
      duration: this.duration ?? null,
      pubDate: this.pubDate ?? null,
      iTunesImageUrl: this.iTunesImageUrl ?? null,
      iTunesTitle: this.iTunesTitle ?? null,
      iTunesEpisode: this.iTunesEpisode ?? null,
      iTunesSeason: this.iTunesSeason ?? null,
      itunesDescription: this.itunesDescription ?? null,
      LINK: this.link ?? null,
      iTunesEpisodeType: this.iTunesEpisodeType ?? null,
      itunesKeywords: this.itunesKeywords ?? null,
      lastPosition: this.lastPosition ?? null,
    };
  }
}
