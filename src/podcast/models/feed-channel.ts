import { debugPrint } from "../../platform/log/debug-print";
import { PodcastFeedError } from "../feed/podcast-feed-error";
import type { XmlDocument, XmlElement } from "../xml/xml-document";
import { firstFound } from "./field-sources";
import type { PodcastFields } from "./podcast-fields";
import { PodcastEpisode } from "./podcast-episode";

/** A podcast's fields but its episodes. */
export type PodcastChannelFields = Omit<PodcastFields, "episodes">;

/** The channel of a parsed feed, its items not yet read. */
export interface FeedChannel {
  readonly fields: PodcastChannelFields;
  /** Every "item" below the channel, in document order. */
  readonly items: readonly XmlElement[];
  /** The episodes of the items from `from` up to `to`, in order; an item that fails is left out. */
  episodes(from: number, to: number): PodcastEpisode[];
}

function episodesOf(
  items: readonly XmlElement[],
  from: number,
  to: number,
  log: (line: string) => void,
): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  for (let i = from; i < to; i++) {
    try {
      episodes.push(PodcastEpisode.fromXml(items[i] as XmlElement));
    } catch (error) {
      log(`PodcastEpisode.fromXml: ${String(error)}`);
    }
  }
  return episodes;
}

function channelFields(channel: XmlElement): PodcastChannelFields {
  const text = (name: string) => () => channel.firstDescendant(name)?.text();
  const childText = (name: string) => () => channel.firstChild(name)?.text();
  const attribute = (name: string, attributeName: string) => () =>
    channel.firstDescendant(name)?.attribute(attributeName);
  const childAttribute = (name: string, attributeName: string) => () =>
    channel.firstChild(name)?.attribute(attributeName);
  return {
    title: firstFound(text("title")),
    description: firstFound(
      text("description"),
      text("googleplay:description"),
      text("itunes:summary"),
    ),
    podcastCoverUrl: firstFound(
      childAttribute("googleplay:image", "href"),
      childAttribute("itunes:image", "href"),
      () => channel.firstChild("image")?.firstChild("url")?.text(),
    ),
    language: firstFound(text("language")),
    category: firstFound(
      attribute("googleplay:category", "text"),
      attribute("itunes:category", "text"),
    ),
    explicit: firstFound(text("explicit")) === "true",
    owner: firstFound(text("googleplay:owner"), () =>
      channel.firstDescendant("itunes:owner")?.firstChild("itunes:email")?.text(),
    ),
    url: firstFound(text("link")),
    author: firstFound(text("googleplay:author"), text("itunes:author")),
    copyright: firstFound(text("copyright")),
    lastBuildDate: firstFound(childText("lastBuildDate")),
    pubDate: firstFound(childText("pubDate")),
    iTunesSubtitle: firstFound(childText("itunes:summary")),
    iTunesKeyWords: firstFound(childText("itunes:keywords")),
    subscribed: false,
    notify: false,
  };
}

/**
 * The channel of a parsed feed ("rss", then "channel", each the first child of that name): its
 * podcast fields, and its items to read as episodes a stretch at a time, so a long feed's first
 * episodes can be handed on before its last are read. Fails only when either element is missing.
 * An item left out is told to `log` (the debug print hook unless told otherwise).
 */
export function readChannel(
  document: XmlDocument,
  log: (line: string) => void = debugPrint,
): FeedChannel {
  const rss = document.firstChild("rss");
  if (!rss) throw new PodcastFeedError('The feed has no "rss" element');
  const channel = rss.firstChild("channel");
  if (!channel) throw new PodcastFeedError('The feed has no "channel" element');
  const items = channel.descendants("item");
  return {
    fields: channelFields(channel),
    items,
    episodes: (from, to) => episodesOf(items, from, to, log),
  };
}
