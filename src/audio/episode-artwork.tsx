import { ARTWORK_AREA, ARTWORK_SQUARE } from "./artwork-square";
import { FadeInNetworkImage } from "./fade-in-network-image";
import { usePlayerSelector } from "./player-scope";

export interface EpisodeArtworkProps {
  /** Each episode's own picture address, by queue index (none where an episode has none). */
  readonly episodeImageUrls: readonly (string | undefined)[];
  /** The podcast's cover, for episodes without a picture. */
  readonly coverUrl?: string;
}

/**
 * The picture of the playing episode while this page's player is active, of the selected one
 * otherwise: the episode's own, else the podcast's cover; nothing without either. It is drawn as
 * the audio page draws a track's picture.
 */
export function EpisodeArtwork({ episodeImageUrls, coverUrl }: EpisodeArtworkProps) {
  const [, index] = usePlayerSelector((state) =>
    state.active ? state.currentIndex : state.selectedIndex,
  );
  const address = episodeImageUrls[index] || coverUrl;
  if (!address) return null;
  return (
    <div style={ARTWORK_AREA}>
      <FadeInNetworkImage src={address} alt="Episode artwork" style={ARTWORK_SQUARE} />
    </div>
  );
}
