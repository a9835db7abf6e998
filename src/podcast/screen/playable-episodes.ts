import { Podcast } from "../models/podcast";
import type { PodcastEpisode } from "../models/podcast-episode";

/** Whether the episode names an address to play. */
export function hasEnclosureAddress(episode: PodcastEpisode): boolean {
  return (episode.enclosure.url ?? "").trim() !== "";
}

/**
 * The podcast as the screen and its player use it: only the episodes that can be played, so the
 * list's rows and the player's queue have the same indices. The parse keeps the others.
 */
export function playableEpisodes(podcast: Podcast): Podcast {
  const episodes = podcast.episodes.filter(hasEnclosureAddress);
  return episodes.length === podcast.episodes.length
    ? podcast
    : new Podcast({ ...podcast, episodes });
}
