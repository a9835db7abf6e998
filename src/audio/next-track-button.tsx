import { NeighbourTrackButton } from "./neighbour-track-button";

/** Skips to the item after the current one. */
export function NextTrackButton() {
  return <NeighbourTrackButton direction="next" />;
}
