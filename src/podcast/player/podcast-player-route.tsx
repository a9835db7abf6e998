import { AudioPlayerScope, PlaylistAnimation } from "../../audio/seams";
import { useOwned } from "../../toolkit/react/use-owned";
import { PodcastPlayerLayout } from "./podcast-player-layout";
import type { PodcastPlayerPage } from "./podcast-player-page";

/**
 * The view of an opened player page: the module's player handed down without taking ownership
 * (the podcast screen closes it), and the playlist animation the page owns.
 */
export function PodcastPlayerRoute({ page }: { page: PodcastPlayerPage }) {
  const animation = useOwned(
    () => new PlaylistAnimation(),
    (made) => made.dispose(),
  );
  return (
    <AudioPlayerScope.ValueProvider value={page.holder}>
      <PodcastPlayerLayout
        module={page.module}
        podcast={page.podcast}
        animation={animation}
        player={page.holder}
      />
    </AudioPlayerScope.ValueProvider>
  );
}
