import { ReplaySubject, type Observable, type Subscription } from "rxjs";
import {
  dataOf,
  errorsOf,
  isLoadInterruption,
  type AudioPlayer,
  type AudioPlayerFactory,
  type Millis,
  type PlaybackEvent,
  type SequenceState,
} from "../platform/audio/audio-player";
import {
  ConcatenatingAudioSource,
  audioSourceFromAddress,
  type UriAudioSource,
} from "../platform/audio/audio-source";
import { BaseAudioHandler, type CustomActionExtras } from "../platform/audio/base-audio-handler";
import type { MediaItem } from "../platform/audio/media-item";
import {
  MediaControl,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "../platform/audio/playback-state";
import type { AppLifecycle } from "../platform/lifecycle/app-lifecycle";
import type { LogChannels } from "../platform/log/log-channels";
import type { ActivePlayerCubit } from "./active-player";
import type { AudioPlayerType } from "./audio-enums";
import { AudioError } from "./audio-error";

/** The platform services a handler is built with. */
export interface HandlerServices {
  readonly audioPlayers: AudioPlayerFactory;
  readonly logs: LogChannels;
  readonly lifecycle: AppLifecycle;
}

/** The step of fast-forward and rewind. */
export const SKIP_INTERVAL_MS = 10_000;

/** The most retries after a failed first load: at start indices 0 to 5. */
const MAX_RETRY_INDEX = 5;

/**
 * The background audio handler: it owns one player and its playlist, and publishes the playback
 * state, the queue, the current media item and `audioErrors` for the service and the screens.
 */
export abstract class PlayerAudioHandler extends BaseAudioHandler {
  abstract readonly type: AudioPlayerType;
  readonly player: AudioPlayer;
  readonly mediaItems: readonly MediaItem[];
  readonly startIndex: number;
  readonly activePlayer: ActivePlayerCubit;
  playlistSource = new ConcatenatingAudioSource();
  readonly audioErrors = new ReplaySubject<AudioError>(1);
  /** Settles when `startHandler` has finished. */
  readonly started: Promise<void>;

  protected playbackEventSubscription?: Subscription;
  protected currentIndexSubscription?: Subscription;
  protected sequenceSubscription?: Subscription;
  protected playbackErrorSubscription?: Subscription;
  private lifecycleSubscription?: Subscription;
  /** The queue's own copy of each source's item, once a custom action gave it a duration or artwork. */
  private readonly itemOfSource = new WeakMap<UriAudioSource, MediaItem>();
  protected disposed = false;
  protected readonly logs: LogChannels;
  private readonly lifecycle: AppLifecycle;

  constructor(
    activePlayer: ActivePlayerCubit,
    startIndex: number,
    mediaItems: readonly MediaItem[],
    services: HandlerServices,
  ) {
    super();
    this.player = services.audioPlayers.createPlayer();
    this.logs = services.logs;
    this.lifecycle = services.lifecycle;
    this.mediaItems = mediaItems;
    this.startIndex = startIndex;
    this.activePlayer = activePlayer;
    // Started once the kind's own fields are set.
    this.started = Promise.resolve().then(() => this.startHandler());
  }

  /** The duration the screens follow; none for a kind without one. */
  override get durationStream(): Observable<Millis | undefined> | undefined {
    return this.player.durationStream;
  }

  /** The position the screens follow; none for a kind without one. */
  get positionStream(): Observable<Millis> | undefined {
    return this.player.positionStream;
  }

  async startHandler(): Promise<void> {
    this.queue.next(this.mediaItems);
    await this.loadAudioSources();
    if (this.disposed) return;
    this.playbackEventSubscription = this.player.playbackEventStream
      .pipe(dataOf())
      .subscribe((event) => this.broadcastPlaybackState(event));
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.publishCurrentMediaItem(index),
    );
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) =>
      this.publishQueueFromSequence(state),
    );
    this.playbackErrorSubscription = this.player.playbackEventStream
      .pipe(errorsOf())
      .subscribe((error) => this.onPlaybackError(error));
    // Registered as a lifecycle observer; no lifecycle change needs a reaction.
    this.lifecycleSubscription = this.lifecycle.states.subscribe(() => {});
  }

  /**
   * Builds a source per queue item from its address and sets the playlist at `startIndex`. A load
   * that an operation replaced (a skip, a stop) did not fail: only a load that failed on its own
   * is retried.
   */
  async loadAudioSources(): Promise<void> {
    try {
      const sources = this.mediaItems.map((item) => audioSourceFromAddress(item.id, item));
      this.playlistSource = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlistSource, { initialIndex: this.startIndex });
      } catch (error) {
        if (!isLoadInterruption(error)) await this.retryAudioSources();
      }
    } catch {
      this.audioErrors.next(
        new AudioError(
          "Player Error",
          "An error has occurred while trying to set Audios Source...",
        ),
      );
    }
  }

  /** Sets the playlist again at start indices 0, 1, ... up to 5, until one attempt succeeds. */
  async retryAudioSources(): Promise<void> {
    for (let j = 0; j < this.playlistSource.length; j++) {
      if (this.disposed) return;
      try {
        await this.player.setAudioSource(this.playlistSource, { initialIndex: j });
        return;
      } catch (error) {
        // Retries are quiet; the next index is tried, unless an operation took the player over.
        if (isLoadInterruption(error)) return;
      }
      if (j === MAX_RETRY_INDEX) return;
    }
  }

  protected abstract onPlaybackError(error: unknown): void;

  broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set(["seek"]),
        compactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        playing,
        updatePosition: player.position,
        updateTime: event.updateTime,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: player.loopMode === "off" ? "none" : player.loopMode,
        shuffleMode: player.shuffleModeEnabled ? "all" : "none",
      }),
    );
  }

  /**
   * The queue follows the play order, so the playing item's place in it is where its index
   * stands in the shuffle order (while shuffle is on).
   */
  protected queuePositionOf(index: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return index;
    const position = this.player.shuffleIndices?.indexOf(index) ?? -1;
    return position < 0 ? undefined : position;
  }

  /** The player's index of the queue item at `queueIndex`. */
  protected playerIndexOf(queueIndex: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return queueIndex;
    return this.player.shuffleIndices?.[queueIndex];
  }

  publishCurrentMediaItem(index: number | undefined): void {
    if (index === undefined) return;
    const position = this.queuePositionOf(index);
    const item = position === undefined ? undefined : this.queue.value[position];
    if (item) this.mediaItem.next(item);
  }

  /**
   * The queue in play order. Items keep the copies that custom actions made, and a new sequence
   * state that leaves the order as it was (a change of repeat mode) publishes nothing, so the
   * current media item is still found in the queue.
   */
  publishQueueFromSequence(state: SequenceState | undefined): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    const list = sequence.map(
      (source) => this.itemOfSource.get(source) ?? (source.tag as MediaItem),
    );
    const current = this.queue.value;
    if (list.length === current.length && list.every((item, i) => item === current[i])) return;
    this.queue.next(list);
  }

  /**
   * Seeks by an offset, clamped at zero and at the duration. Before the duration is known a
   * forward step does nothing: it could land past the end.
   */
  async seekRelative(offset: Millis): Promise<void> {
    const duration = this.player.duration;
    let target = Math.max(0, this.player.position + offset);
    if (duration === undefined) {
      if (offset > 0) return;
    } else {
      target = Math.min(target, duration);
    }
    await this.player.seek(target);
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: Millis): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const playerIndex = this.playerIndexOf(index);
    if (playerIndex === undefined) return;
    void this.player.seek(0, { index: playerIndex });
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = audioSourceFromAddress(item.id, item);
    // The player republishes the queue from its sequence as the child goes in; the list taken
    // before keeps the queue's own copies and gets the item once.
    const list = [...this.queue.value, item];
    await this.playlistSource.add(source);
    this.queue.next(list);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const list = [...this.queue.value];
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    const playerIndex = this.playerIndexOf(index);
    if (playerIndex === undefined) return;
    list.splice(index, 1);
    await this.playlistSource.removeAt(playerIndex);
    this.queue.next(list);
  }

  /** Drops the child at the player's index from the playlist and its item from the queue. */
  protected async dropItemAt(playerIndex: number): Promise<void> {
    const list = [...this.queue.value];
    const position = this.queuePositionOf(playerIndex);
    await this.playlistSource.removeAt(playerIndex);
    if (position !== undefined && position < list.length) list.splice(position, 1);
    this.queue.next(list);
  }

  /** Stop of the podcast and radio kinds: "stopped" is announced, then the player stops. */
  protected async stopAndAnnounce(): Promise<void> {
    this.activePlayer.setActivePlayer("stopped");
    await this.player.stop();
    await this.baseStop();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === "none" ? "off" : mode === "one" ? "one" : "all");
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    await this.applyCustomAction(name, extras);
  }

  /** The custom actions this kind takes; any other name does nothing. */
  abstract applyCustomAction(name: string, extras?: CustomActionExtras): Promise<void>;

  /** "dispose": the handler's last action. */
  async disposeHandler(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.playbackErrorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    void this.baseStop();
  }

  /** "loadBackgroundImage": the current item gets the artwork at `path`. */
  async applyBackgroundImage(extras?: CustomActionExtras): Promise<void> {
    const path = extras?.["path"];
    if (typeof path !== "string") return;
    let artUri: string;
    try {
      artUri = new URL(path).href;
    } catch {
      return;
    }
    this.replaceCurrentQueueItem((item) => item.copyWith({ artUri }));
  }

  /** "updateTrackDuration": the current item gets the given whole milliseconds as its duration. */
  async TrackDurationUpdate(extras?: CustomActionExtras): Promise<void> {
    if (!extras) return;
    const text = String(extras["duration"]);
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    this.replaceCurrentQueueItem((item) => item.copyWith({ duration }));
  }

  private replaceCurrentQueueItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const list = [...this.queue.value];
    if (list.length === 0) return;
    const position = this.queuePositionOf(index);
    const item = position === undefined ? undefined : list[position];
    if (position === undefined || !item) return;
    const copy = change(item);
    const source = this.playlistSource.children[index];
    if (source) this.itemOfSource.set(source, copy);
    list[position] = copy;
    this.queue.next(list);
    this.mediaItem.next(copy);
  }
}
