import { TracksStatus } from "../../audio/seams";
import type { PodcastPlayerPage } from "./podcast-player-page";

/**
 * The start step of an opened player page. When this module already plays, the running handler
 * moves to the tapped episode and pauses there. Otherwise the episodes become the playlist with
 * the tapped one selected, and it starts playing only when the owner of playback is the empty
 * text (a player stopped before, then a navigation): not at the app's start, not over another
 * module's playback.
 */
export async function startPodcastPlayback(page: PodcastPlayerPage): Promise<void> {
  const { holder, activePlayer, handlerSlot, podcast, index, module } = page;
  if (handlerSlot.handler && activePlayer.state.text === module.route) {
    await holder.reloadPlayer();
    if (holder.state.queue.length === 0) {
      const items = await holder.loadPodcastEpisodes(podcast, { index });
      if (items) holder.selectTrack(index);
      return;
    }
    // A holder new to this screen reattached to the running queue: its page needs the playlist too.
    if (holder.state.tracksStatus !== TracksStatus.tracksLoaded) {
      await holder.loadPodcastEpisodes(podcast, { index });
    }
    await holder.skipToTrack(index);
    await holder.stopPlayback();
    return;
  }
  const items = await holder.loadPodcastEpisodes(podcast, { index });
  if (!items) return;
  holder.selectTrack(index);
  if (activePlayer.state.text === "") await holder.playItem(module.route, index, items);
}
