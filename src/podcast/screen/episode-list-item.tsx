import { memo, type KeyboardEvent } from "react";
import type { PodcastEpisode } from "../models/podcast-episode";
import { EpisodeImage } from "./episode-image";
import type { EpisodeRowTexts } from "./episode-row-texts";
import { EpisodeTile } from "./episode-tile";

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
  texts,
}: {
  episode: PodcastEpisode;
  index: number;
  actions: EpisodeRowActions;
  /** The list's texts of its episodes, made once per episode. */
  texts: EpisodeRowTexts;
}) {
  const image = episode.iTunesImageUrl;
  const { summary, date } = texts.of(episode);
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
