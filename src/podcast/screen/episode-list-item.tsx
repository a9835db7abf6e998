import { memo, useMemo, type KeyboardEvent } from "react";
import type { PodcastEpisode } from "../models/podcast-episode";
import { EpisodeImage } from "./episode-image";
import { episodeNotesText } from "./episode-notes-text";
import { EpisodeTile } from "./episode-tile";
import { formatEpisodeDate } from "./format-episode-date";

export interface EpisodeRowActions {
  onTap(index: number): void;
  onFocus?(index: number): void;
  onKeyDown?(index: number, event: KeyboardEvent): void;
}

/**
 * One row of the episode list: the episode drawn as its tile. The podcast's cover is not used
 * here. A row is built again only when its episode or place changes, not on every scroll.
 */
export const EpisodeListItem = memo(function EpisodeListItem({
  episode,
  index,
  actions,
}: {
  episode: PodcastEpisode;
  index: number;
  actions: EpisodeRowActions;
}) {
  const image = episode.iTunesImageUrl;
  const summary = useMemo(() => episodeNotesText(episode), [episode]);
  const date = useMemo(
    () => (episode.pubDate === undefined ? undefined : formatEpisodeDate(episode.pubDate)),
    [episode],
  );
  return (
    <EpisodeTile
      title={episode.title}
      summary={summary}
      date={date}
      leading={image === undefined ? undefined : <EpisodeImage src={image} />}
      onTap={() => actions.onTap(index)}
      onFocus={() => actions.onFocus?.(index)}
      onKeyDown={(event) => actions.onKeyDown?.(index, event)}
    />
  );
});
