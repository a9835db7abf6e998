import { Podcast } from "../models/podcast";
import type { PodcastEpisode } from "../models/podcast-episode";

/** Whether the episode names an address to play. */
export function hasEnclosureAddress(episode: PodcastEpisode): boolean {
  return (episode.enclosure.url ?? "").trim() !== "";
}

/**
 * The podcast as the screen and its player use it: only the episodes that can be played, so the
 * list's rows and the player's queue have the same indices. The parse keeps the others. A
 * podcast whose list grows as a long feed is read is given again and again: only the episodes
 * added since the last time are looked at.
 */
export class PlayableEpisodes {
  private readonly playable: PodcastEpisode[] = [];
  private seen = 0;

  of(podcast: Podcast): Podcast {
    const episodes = podcast.episodes;
    for (; this.seen < episodes.length; this.seen++) {
      const episode = episodes[this.seen] as PodcastEpisode;
      if (hasEnclosureAddress(episode)) this.playable.push(episode);
    }
    return this.playable.length === episodes.length
      ? podcast
      : new Podcast({ ...podcast, episodes: this.playable.slice() });
  }
}
