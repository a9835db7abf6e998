import { NeighbourTrackButton } from "./neighbour-track-button";

/** Skips to the item before the current one. */
export function PreviousTrackButton() {
  return <NeighbourTrackButton direction="previous" />;
}
