import type { PodcastEpisode } from "../models/podcast-episode";
import { htmlText } from "../notes/html-text";

/** The summary of an episode's row: the text of its iTunes description, else of its description; one blank without either. */
export function episodeNotesText(episode: PodcastEpisode): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === undefined) return " ";
  try {
    return htmlText(html);
  } catch {
    return " ";
  }
}
