import { MediaItem } from "../../platform/audio/media-item";
import type { Podcast } from "../models/podcast";

/** The playable address of the file that the shared file cache holds for an enclosure, if any. */
export type CachedEpisodeFile = (enclosureUrl: string) => Promise<string | undefined>;

/** An episode that cannot be played: its enclosure names no address. */
export class MissingEnclosureError extends Error {
  constructor(title: string) {
    super(`The episode "${title}" has no enclosure address`);
    this.name = "MissingEnclosureError";
  }
}

/**
 * One media item per episode, in episode order: the cached copy of the enclosure when the file
 * cache holds one, else its address; the episode's own picture, else the podcast's cover.
 */
export async function episodesToMediaItems(
  podcast: Podcast,
  cachedEpisodeFile: CachedEpisodeFile,
): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  for (const episode of podcast.episodes) {
    const art = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const url = episode.enclosure.url;
    if (url === undefined) throw new MissingEnclosureError(episode.title);
    const id = (await cachedEpisodeFile(url)) ?? url;
    items.push(
      new MediaItem({
        id,
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
        artUri: art,
        playable: true,
      }),
    );
  }
  return items;
}
