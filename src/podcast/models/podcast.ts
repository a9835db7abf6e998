import { debugPrint } from "../../platform/log/debug-print";
import { Value } from "../../toolkit/equals";
import { PodcastFeedError } from "../feed/podcast-feed-error";
import type { XmlDocument } from "../xml/xml-document";
import { firstFound } from "./field-sources";
import { PodcastEpisode, type PodcastEpisodeJson } from "./podcast-episode";

export interface PodcastFields {
  episodes: readonly PodcastEpisode[];
  title?: string;
  owner?: string;
  category?: string;
  language?: string;
  url?: string;
  podcastCoverUrl?: string;
  author?: string;
  copyright?: string;
  description?: string;
  explicit?: boolean;
  lastBuildDate?: string;
  pubDate?: string;
  iTunesSubtitle?: string;
  iTunesKeyWords?: string;
  subscribed?: boolean;
  notify?: boolean;
}

export interface PodcastJson {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  explicit: boolean;
  episodes: PodcastEpisodeJson[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/** A parsed feed: the channel's texts as the feed wrote them, and its usable items in feed order. */
export class Podcast extends Value {
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | undefined;
  /** The owner's e-mail address. */
  readonly owner: string | undefined;
  readonly category: string | undefined;
  readonly language: string | undefined;
  /** The channel's link. */
  readonly url: string | undefined;
  readonly podcastCoverUrl: string | undefined;
  readonly author: string | undefined;
  readonly copyright: string | undefined;
  readonly description: string | undefined;
  readonly explicit: boolean;
  readonly lastBuildDate: string | undefined;
  readonly pubDate: string | undefined;
  readonly iTunesSubtitle: string | undefined;
  readonly iTunesKeyWords: string | undefined;
  readonly subscribed: boolean;
  readonly notify: boolean;

  constructor(fields: PodcastFields) {
    super();
    this.episodes = fields.episodes;
    this.title = fields.title;
    this.owner = fields.owner;
    this.category = fields.category;
    this.language = fields.language;
    this.url = fields.url;
    this.podcastCoverUrl = fields.podcastCoverUrl;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.description = fields.description;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.episodes,
      this.title,
      this.owner,
      this.category,
      this.language,
      this.url,
      this.podcastCoverUrl,
      this.author,
      this.copyright,
      this.description,
      this.explicit,
      this.lastBuildDate,
      this.pubDate,
      this.iTunesSubtitle,
      this.iTunesKeyWords,
      this.subscribed,
      this.notify,
    ];
  }

  /**
   * Maps the channel ("rss", then "channel", each the first child of that name) onto a podcast;
   * fails only when either is missing. Each field is looked up in its own guard, and an item that
   * cannot be read is left out. Most lookups search the whole channel, items included, so a
   * channel without its own "author" takes the first item's.
   */
  static fromXml(document: XmlDocument): Podcast {
    const rss = document.firstChild("rss");
    if (!rss) throw new PodcastFeedError('The feed has no "rss" element');
    const channel = rss.firstChild("channel");
    if (!channel) throw new PodcastFeedError('The feed has no "channel" element');

    const text = (name: string) => () => channel.firstDescendant(name)?.text();
    const childText = (name: string) => () => channel.firstChild(name)?.text();
    const attribute = (name: string, attributeName: string) => () =>
      channel.firstDescendant(name)?.attribute(attributeName);
    const childAttribute = (name: string, attributeName: string) => () =>
      channel.firstChild(name)?.attribute(attributeName);

    const episodes: PodcastEpisode[] = [];
    for (const item of channel.descendants("item")) {
      try {
        episodes.push(PodcastEpisode.fromXml(item));
      } catch (error) {
        debugPrint(`PodcastEpisode.fromXml: ${String(error)}`);
      }
    }

    return new Podcast({
      episodes,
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
    });
  }

  toJson(): PodcastJson {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      podcastCoverUrl: this.podcastCoverUrl ?? null,
      language: this.language ?? null,
      category: this.category ?? null,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner ?? null,
      url: this.url ?? null,
      author: this.author ?? null,
      copyright: this.copyright ?? null,
      lastBuildDate: this.lastBuildDate ?? null,
      pubDate: this.pubDate ?? null,
      iTunesSubtitle: this.iTunesSubtitle ?? null,
      iTunesKeyWords: this.iTunesKeyWords ?? null,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}
