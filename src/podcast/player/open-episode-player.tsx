import type { ActivePlayerCubit, AudioHandlerSlot } from "../../audio/seams";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { pageRoute } from "../../toolkit/navigator/route";
import type { Podcast } from "../models/podcast";
import type { ModulePlayer } from "./module-player";
import { PodcastPlayerPage } from "./podcast-player-page";
import { PodcastPlayerRoute } from "./podcast-player-route";
import { startPodcastPlayback } from "./start-podcast-playback";

/** What the podcast screen opens its player pages with. */
export interface EpisodePlayerContext {
  readonly navigator: Navigator;
  readonly module: PodcastModuleConfig;
  readonly podcast: Podcast;
  readonly player: ModulePlayer;
  readonly activePlayer: ActivePlayerCubit;
  readonly handlerSlot: AudioHandlerSlot;
}

/**
 * Opens the player page of the tapped episode over the podcast screen (a page that keeps its
 * state while covered). The module's player comes into being here, on the first episode
 * opened. The push comes first, so the route change has turned a "stopped" owner into "" by
 * the time the start step reads it.
 */
export function openEpisodePlayer(context: EpisodePlayerContext, index: number): void {
  const page = new PodcastPlayerPage(
    context.module,
    context.podcast,
    index,
    context.player.get(),
    context.activePlayer,
    context.handlerSlot,
  );
  void context.navigator.push(pageRoute(() => <PodcastPlayerRoute key={page.key} page={page} />));
  void startPodcastPlayback(page);
}
