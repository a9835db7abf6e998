import type { PodcastEpisode } from "./podcast-episode";

/** The fields of a `Podcast`, as the feed reader and the JSON form fill them. */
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
