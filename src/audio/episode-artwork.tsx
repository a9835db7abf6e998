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
 * otherwise: the episode's own, else the podcast's cover; nothing without either.
 */
export function EpisodeArtwork({ episodeImageUrls, coverUrl }: EpisodeArtworkProps) {
  const [, index] = usePlayerSelector((state) =>
    state.active ? state.currentIndex : state.selectedIndex,
  );
  const address = episodeImageUrls[index] || coverUrl;
  if (!address) return null;
  return (
    <div
      style={{
        position: "absolute",
        inset: 48,
        display: "grid",
        placeItems: "center",
        overflow: "hidden",
      }}
    >
      <FadeInNetworkImage src={address} alt="Episode artwork" />
    </div>
  );
}
