import { readChannel, type PodcastChannelFields } from "../models/feed-channel";
import type { PodcastEpisode } from "../models/podcast-episode";
import type { XmlElement } from "../xml/xml-document";
import { parseXmlPrefix } from "../xml/xml-parser";

/** A feed file this long takes a while to parse whole: its first episodes are read ahead. */
export const PREVIEW_FROM_BYTES = 1024 * 1024;
/** How much of the file's beginning is read ahead. */
const PREVIEW_BYTES = 256 * 1024;
const ITEM_END = "</item>";

/** A long feed's first episodes, read from its beginning. */
export interface FeedPreview {
  /** The channel's fields as far as the beginning tells them. */
  readonly fields: PodcastChannelFields;
  /** How many of the feed's items were read (each whole, in feed order). */
  readonly items: number;
  readonly episodes: PodcastEpisode[];
}

/**
 * Reads up to `most` of a long feed's first items from its beginning, for the screen to show
 * while the whole file is parsed. An item counts only when it ends inside that beginning, so
 * each episode is the one the whole parse gives; the channel's fields are those found so far.
 * Answers nothing for a short file, or when the beginning cannot be read: the whole parse then
 * says what is wrong. Items left out are told to `log`, and are not read again by the whole parse.
 */
export function previewFeed(
  bytes: Uint8Array,
  most: number,
  log: (line: string) => void,
): FeedPreview | undefined {
  if (bytes.length < PREVIEW_FROM_BYTES) return undefined;
  try {
    const head = new TextDecoder("utf-8", { fatal: true }).decode(
      bytes.subarray(0, PREVIEW_BYTES),
      { stream: true },
    );
    const cut = head.lastIndexOf(ITEM_END);
    if (cut === -1) return undefined;
    const { document, unclosed } = parseXmlPrefix(head.slice(0, cut + ITEM_END.length));
    const channel = readChannel(document, log);
    const limit = Math.min(most, channel.items.length);
    let items = 0;
    while (items < limit && !unclosed.has(channel.items[items] as XmlElement)) items++;
    if (items === 0) return undefined;
    return { fields: channel.fields, items, episodes: channel.episodes(0, items) };
  } catch {
    return undefined;
  }
}
