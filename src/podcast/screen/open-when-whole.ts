import type { Podcast } from "../models/podcast";
import type { PodcastCubit } from "./podcast-cubit";
import { PodcastLoaded } from "./podcast-state";

/**
 * Opens the tapped episode with the podcast's whole list, which the player takes as its queue:
 * at once when the list is whole, else once the rest of a long feed has come (not when the
 * load fails or the screen has gone meanwhile). A row keeps its index as the list grows.
 */
export function openWhenWhole(
  holder: PodcastCubit,
  index: number,
  open: (podcast: Podcast, index: number) => void,
): void {
  const state = holder.state;
  if (state instanceof PodcastLoaded && state.complete) {
    open(state.podcast, index);
    return;
  }
  void holder.loaded().then(() => {
    const now = holder.state;
    if (!holder.isClosed && now instanceof PodcastLoaded && now.complete) open(now.podcast, index);
  });
}
