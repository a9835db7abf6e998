import type { FocusEventHandler, KeyboardEventHandler } from "react";
import type { PodcastEpisode } from "../models/podcast-episode";
import { EpisodeImage } from "./episode-image";
import { episodeNotesText } from "./episode-notes-text";
import { EpisodeTile } from "./episode-tile";
import { formatEpisodeDate } from "./format-episode-date";

/** One row of the episode list: the episode drawn as its tile. The podcast's cover is not used here. */
export function EpisodeListItem({
  episode,
  onTap,
  onFocus,
  onKeyDown,
}: {
  episode: PodcastEpisode;
  onTap: () => void;
  onFocus?: FocusEventHandler;
  onKeyDown?: KeyboardEventHandler;
}) {
  const image = episode.iTunesImageUrl;
  return (
    <EpisodeTile
      title={episode.title}
      summary={episodeNotesText(episode)}
      date={episode.pubDate === undefined ? undefined : formatEpisodeDate(episode.pubDate)}
      leading={image === undefined ? undefined : <EpisodeImage src={image} />}
      onTap={onTap}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    />
  );
}
