import { isNetworkFailure } from "../../platform/http/http-client";
import type { LogChannels } from "../../platform/log/log-channels";
import { Cubit } from "../../toolkit/state/cubit";
import type { PodcastFeedService } from "../feed/podcast-feed-service";
import type { Podcast } from "../models/podcast";
import { PlayableEpisodes } from "./playable-episodes";
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from "./podcast-state";

/** The podcast screen's state holder: it reads the module's feed and says what to show. */
export class PodcastCubit extends Cubit<PodcastState> {
  /** Closing the screen stops the read under way. */
  private readonly closing = new AbortController();
  /** The load under way: a new load starts when it has ended. */
  private running: Promise<void> | undefined;

  constructor(
    readonly feedService: PodcastFeedService,
    private readonly logs: Pick<LogChannels, "debugPrint">,
  ) {
    super(new PodcastInitial());
  }

  /**
   * Loading, then the podcast, or one of the three errors: no playable episode, a network
   * failure (time-out or no connection), anything else (logged first). A long feed shows its
   * first episodes before the rest have been read. Nothing is thrown.
   */
  loadPodcast(feedUrl: string): Promise<void> {
    // With none under way the load starts at once, so the screen shows it loading at once.
    const previous = this.running;
    const started = previous ? previous.then(() => this.load(feedUrl)) : this.load(feedUrl);
    const load: Promise<void> = started.finally(() => {
      if (this.running === load) this.running = undefined;
    });
    this.running = load;
    return load;
  }

  /** Resolves once the load under way (if any) has ended, with its podcast whole or failed. */
  async loaded(): Promise<void> {
    while (this.running) await this.running;
  }

  override async close(): Promise<void> {
    this.closing.abort();
    await super.close();
  }

  private async load(feedUrl: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PodcastLoading());
    const playable = new PlayableEpisodes();
    const show = (podcast: Podcast, complete: boolean) => {
      const shown = playable.of(podcast);
      if (shown.episodes.length > 0) this.emit(new PodcastLoaded(shown, complete));
      else if (complete) this.emit(PodcastError.noEpisodes());
    };
    try {
      const podcast = await this.feedService.fetchPodcast(feedUrl, {
        onPart: (part) => show(part, false),
        signal: this.closing.signal,
      });
      show(podcast, true);
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(PodcastError.network());
        return;
      }
      this.logs.debugPrint(String(error));
      this.emit(PodcastError.other());
    }
  }
}
