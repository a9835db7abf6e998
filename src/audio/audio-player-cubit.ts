import { combineLatest, map, type Subscription } from "rxjs";
import type { Millis } from "../platform/audio/audio-player";
import { MediaItem } from "../platform/audio/media-item";
import type { PlaybackState } from "../platform/audio/playback-state";
import { ArtworkLoader } from "./artwork-loader";
import { ActivePlayerStatus, AudioPlayerType } from "./audio-enums";
import { AudioError } from "./audio-error";
import { AudioPlayerTransport, type AudioPlayerCubitOptions } from "./audio-player-transport";
import { startAudioService } from "./create-audio-handler";
import type { PlayerAudioHandler } from "./player-audio-handler";

/** The end-of-list rule restarts this long before the end of the last item. */
const END_MARGIN_MS = 200;
/** ... but never within the item's first second. */
const END_EARLIEST_MS = 1000;

type SubscriptionName =
  "activePlayer" | "queueAndItem" | "playing" | "duration" | "position" | "errors" | "artwork";

/**
 * The state holder of one player screen. It starts playback of a list through a new background
 * audio handler, follows the handler's streams into `AudioPlayerState`, restarts the list paused
 * on its first item when the last one ends, and cancels its subscriptions on `close` (playback
 * goes on; a later holder of the same module reattaches).
 *
 * `L` is the content its module loads (the configured track list, a podcast). The podcast kind
 * replaces `updatePosition`, `startPlayback`, `previousAction` and `nextAction`.
 */
export abstract class AudioPlayerCubit<L = unknown> extends AudioPlayerTransport {
  protected readonly artwork: ArtworkLoader;
  /** Set when the end-of-list rule fired; cleared when playback runs again. */
  protected finished = false;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();
  /** The start of a list that is under way, if one is. */
  private starting?: Promise<void>;

  constructor(type: AudioPlayerType, options: AudioPlayerCubitOptions) {
    super(type, options);
    this.artwork = new ArtworkLoader(options.services);
    if (this.moduleId === this.activePlayer.state.text) {
      // After the construction of the kind has finished, so its own fields are there.
      queueMicrotask(() => void this.reloadPlayer());
    }
    this.follow(
      "activePlayer",
      this.activePlayer.stream.subscribe((state) =>
        this.update({ active: state.text === this.moduleId }),
      ),
    );
  }

  /** Loads the module's content into `playlist`. */
  abstract load(content: L, index?: number): Promise<void>;

  // Starting and reattaching

  /** Reattaches to the handler that plays this module. */
  async reloadPlayer(): Promise<void> {
    if (this.isClosed) return;
    this.attachedSlot = this.handlerSlot;
    this.followQueueAndItem();
    this.followPlaying();
    this.followErrors(false);
    await this.loadArtwork();
    await this.subscribePlayerStreams();
    this.update({ active: true });
  }

  /**
   * Starts or resumes playback, from the play button: an active player that is not idle resumes;
   * otherwise the list starts (the podcast kind at `index`, the others at the selected or current
   * item). A second press while a start is under way starts nothing more.
   */
  async playFromList(route: string, items: readonly MediaItem[], index?: number): Promise<void> {
    if (this.starting) return this.starting;
    const { active, processingState, playlist, selectedIndex, currentIndex } = this.state;
    if (active && processingState !== "idle") {
      await this.startPlayback();
      return;
    }
    const podcast = this.type === AudioPlayerType.podcast;
    const list = podcast || active ? playlist : items;
    const start = podcast ? (index ?? 0) : active ? currentIndex : selectedIndex;
    if (list.length === 0) return;
    await this.playItem(route, Math.min(Math.max(start, 0), list.length - 1), list);
  }

  /**
   * Moves playback to the position (a time stamp of the notes): within the item that plays when
   * this module owns playback, else by starting the selected item there, never in what another
   * module plays.
   */
  async seekOrStart(position: Millis): Promise<void> {
    const { active, playlist, selectedIndex } = this.state;
    if (active) return this.seekTo(position);
    if (!playlist[selectedIndex]) return;
    await this.playItem(this.moduleId, selectedIndex, playlist);
    await this.seekTo(position);
  }

  /** Starts the list at `index` with a new handler. */
  async playItem(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const chosen = items[index];
    if (!chosen || this.isClosed) return;
    this.activePlayer.setActivePlayer(this.moduleId);
    this.cancel("queueAndItem");
    this.update({
      currentItem: new MediaItem({
        id: chosen.id,
        title: chosen.title,
        album: chosen.album,
        artist: chosen.artist,
        duration: 0,
        playable: true,
      }),
      currentIndex: index,
      queue: items,
      speed: 1.0,
    });
    const start = this.recreateAudioHandler(route, index, items);
    this.starting = start;
    try {
      await start;
    } finally {
      if (this.starting === start) this.starting = undefined;
    }
  }

  /** Stops and disposes the running handler, starts the service with a new one and follows it. */
  async recreateAudioHandler(
    route: string,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const previous = this.handlerSlot.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction("dispose");
    }
    let handler: PlayerAudioHandler | undefined;
    try {
      handler = await this.startAudioService(index, items);
    } catch {
      this.update({
        status: ActivePlayerStatus.error,
        error: new AudioError("Error", "An error has occurred while initializing audio handler."),
      });
    }
    this.attachedSlot = this.handlerSlot;
    await this.handlerSlot.replaceHandler(handler);
    this.activePlayer.setActivePlayer(route);
    if (!this.handlerSlot.handler) {
      this.services.logs.developerLog("audioHandler is null, TRY RUNNING IN RELEASE MODE");
      return;
    }
    this.followQueueAndItem();
    await this.subscribePlayerStreams();
    this.followErrors(true);
    void this.startPlayback();
    this.followPlaying();
    await this.loadArtwork();
  }

  /** Starts the background audio service with a new handler of this kind and the notification settings. */
  startAudioService(index: number, items: readonly MediaItem[]): Promise<PlayerAudioHandler> {
    return startAudioService(this.type, this.activePlayer, index, items, {
      ...this.services,
      applicationId: this.applicationId,
    });
  }

  // Following the handler

  /** The handler's item, queue and playback state become the current and selected item and index. */
  protected followQueueAndItem(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // The first item is the one being started or reattached to: it did not just become current.
    let following = false;
    this.follow(
      "queueAndItem",
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          const before = this.state;
          this.showQueueAndItem(item, queue, playback);
          const moved =
            before.currentIndex !== this.state.currentIndex || before.currentItem?.id !== item.id;
          if (following && moved) this.onItemBecameCurrent();
          following = true;
        },
      ),
    );
  }

  /**
   * The handler moved to another item while this holder followed it (previous, next, the end of
   * an item, a tap in the playlist). Nothing for most kinds.
   */
  protected onItemBecameCurrent(): void {}

  private showQueueAndItem(
    item: MediaItem,
    queue: readonly MediaItem[],
    playback: PlaybackState,
  ): void {
    // The very item object: a copy with other fields is another item.
    const index = queue.indexOf(item);
    const repeat = playback.repeatMode;
    this.update({
      // The repeat shown is the handler's: a new list starts with repeat off.
      loopMode: repeat === "none" ? "off" : repeat === "one" ? "one" : "all",
      processingState: playback.processingState,
      queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
    });
    // The last item ended before its duration was ever known: the position rule could not run.
    if (playback.processingState === "completed" && this.state.duration <= 0) {
      if (this.isLastItemPlaying()) this.finishList();
    }
  }

  protected followPlaying(): void {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // Every value goes into the state (an equal state is dropped), so the flag that
    // `startPlayback` set comes back in line when the browser refused to play.
    let last: boolean | undefined;
    this.follow(
      "playing",
      handler.playbackState.pipe(map((state) => state.playing)).subscribe((playing) => {
        if (playing && last !== true) this.finished = false;
        last = playing;
        this.update({ playing });
      }),
    );
  }

  /**
   * The handler's failures become the error state. A reattaching holder takes only failures
   * that come after it (the stream replays the latest one, which an earlier holder handled).
   */
  private followErrors(withLatest: boolean): void {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    let replaying = !withLatest;
    const subscription = handler.audioErrors.subscribe((error) => {
      if (!replaying) this.onHandlerError(error);
    });
    replaying = false;
    this.follow("errors", subscription);
  }

  /** The player's duration and position (none for radio). */
  protected async subscribePlayerStreams(): Promise<void> {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const duration = handler.durationStream;
    if (duration)
      this.follow(
        "duration",
        duration.subscribe((value) => this.update({ duration: value ?? 0 })),
      );
    const position = handler.positionStream;
    if (position)
      this.follow(
        "position",
        position.subscribe((value) => {
          if (!this.finished) this.checkEndOfPlaylist(value);
          this.updatePosition(value);
        }),
      );
  }

  /** The position step: the position goes into the state. */
  protected updatePosition(position: Millis): void {
    this.update({ position });
  }

  protected onHandlerError(error: AudioError): void {
    void this.handler?.customAction("handleError", { error });
    this.update({ error, status: ActivePlayerStatus.error });
  }

  private async loadArtwork(): Promise<void> {
    this.cancel("artwork");
    const handler = this.handler;
    // The default icon first; tracks then get their own pictures.
    await this.artwork.loadDefaultArtwork(handler);
    if (this.type !== AudioPlayerType.regular || !handler || this.isClosed) return;
    this.follow(
      "artwork",
      this.artwork.loadTrackArtwork(handler, {
        currentItem: () => this.state.currentItem,
        showStatus: (status, artworkBytes) => this.update({ status, artworkBytes }),
      }),
    );
  }

  // The end of the list

  /**
   * The last item is about to end with repeat off: the list restarts paused on its first item.
   * While the duration is not known yet (zero) the rule waits; should the item end before then,
   * its completion restarts the list instead.
   */
  protected checkEndOfPlaylist(position: Millis): void {
    const ms = Math.trunc(position);
    const duration = Math.trunc(this.state.duration);
    if (duration <= 0 || ms < duration - END_MARGIN_MS || ms <= END_EARLIEST_MS) return;
    if (this.isLastItemPlaying()) this.finishList();
  }

  private isLastItemPlaying(): boolean {
    const { loopMode, currentIndex, queue } = this.state;
    return !this.finished && loopMode === "off" && currentIndex === queue.length - 1;
  }

  private finishList(): void {
    this.finished = true;
    if (!this.subscriptions.has("queueAndItem")) return;
    this.cancel("queueAndItem");
    void this.restartPlaylist();
  }

  /** Playback ends paused at the start of the first item, at normal speed. */
  protected async restartPlaylist(): Promise<void> {
    await this.stopPlayback();
    await this.skipToTrack(0);
    void this.setPlaybackSpeed(1.0);
    await this.reloadPlayer();
    await this.seekTo(0);
  }

  // Subscriptions

  /** Subscribing again cancels the subscription the new one replaces. */
  protected follow(name: SubscriptionName, subscription: Subscription): void {
    this.subscriptions.get(name)?.unsubscribe();
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.set(name, subscription);
  }

  protected cancel(name: SubscriptionName): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    await super.close();
  }
}
