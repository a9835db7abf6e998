import type { ActivePlayerCubit, AudioHandlerSlot } from "../../audio/seams";
import type { PodcastPlayerCubit } from "./podcast-player-cubit";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import type { Podcast } from "../models/podcast";

let nextPageKey = 1;

/** One opened podcast player page: what it shows and the module's player it borrows. */
export class PodcastPlayerPage {
  /** A fresh key per opened page. */
  readonly key = `podcast-player-${nextPageKey++}`;

  constructor(
    readonly module: PodcastModuleConfig,
    readonly podcast: Podcast,
    /** The tapped episode. */
    readonly index: number,
    readonly holder: PodcastPlayerCubit,
    readonly activePlayer: ActivePlayerCubit,
    readonly handlerSlot: AudioHandlerSlot,
  ) {}
}
