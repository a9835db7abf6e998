import type { PodcastEpisode } from "../models/podcast-episode";
import { episodeNotesText } from "./episode-notes-text";
import { formatEpisodeDate } from "./format-episode-date";

/** What a row shows of its episode beside the title. */
export interface RowTexts {
  readonly summary: string;
  readonly date: string | undefined;
}

/**
 * The row texts of a list's episodes, each made once: a row scrolled out of view and back in is
 * built again, but its summary is not parsed again.
 */
export class EpisodeRowTexts {
  private readonly made = new WeakMap<PodcastEpisode, RowTexts>();

  of(episode: PodcastEpisode): RowTexts {
    let texts = this.made.get(episode);
    if (!texts) {
      texts = {
        summary: episodeNotesText(episode),
        date: episode.pubDate === undefined ? undefined : formatEpisodeDate(episode.pubDate),
      };
      this.made.set(episode, texts);
    }
    return texts;
  }
}
