import { isNetworkFailure } from "../../platform/http/http-client";
import type { LogChannels } from "../../platform/log/log-channels";
import { Cubit } from "../../toolkit/state/cubit";
import type { PodcastFeedService } from "../feed/podcast-feed-service";
import { playableEpisodes } from "./playable-episodes";
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from "./podcast-state";

/** The podcast screen's state holder: it reads the module's feed and says what to show. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(
    readonly feedService: PodcastFeedService,
    private readonly logs: Pick<LogChannels, "debugPrint">,
  ) {
    super(new PodcastInitial());
  }

  /**
   * Loading, then the podcast, or one of the three errors: no playable episode, a network
   * failure (time-out or no connection), anything else (logged first). Nothing is thrown.
   */
  async loadPodcast(feedUrl: string): Promise<void> {
    this.emit(new PodcastLoading());
    try {
      const podcast = playableEpisodes(await this.feedService.fetchPodcast(feedUrl));
      this.emit(
        podcast.episodes.length === 0 ? PodcastError.noEpisodes() : new PodcastLoaded(podcast),
      );
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(PodcastError.network());
        return;
      }
      this.logs.debugPrint(String(error));
      this.emit(PodcastError.other());
    }
  }
}
