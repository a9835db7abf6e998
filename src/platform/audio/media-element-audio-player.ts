/*
 * Turns the caller's playback commands into changes of the queue, the element and the published
 * streams. The state and the loading come from `ElementPlayback`; the commands here check their
 * preconditions, change that state and then publish it. `wantPlaying` holds what the caller asked
 * for, apart from what the element is doing, and `heldPosition` keeps the place while nothing is
 * loaded. `setAudioSource` fills the queue, and until there is a current index `play` only records
 * the wish. After `dispose` the commands do nothing, except that `setAudioSource` throws.
 */
import type { Observable } from "rxjs";
import {
  PlatformCallFailure,
  type AudioPlayer,
  type Carried,
  type LoopMode,
  type Millis,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type SetSourceOptions,
} from "./audio-player";
import { ConcatenatingAudioSource, type AudioSource } from "./audio-source";
import { ElementPlayback, type MediaElementPlayerOptions } from "./element-playback";

/**
 * The audio player over one media element. The element plays one item of the playlist at a time;
 * moving between items loads the next address into the same element.
 */
export class MediaElementAudioPlayer extends ElementPlayback implements AudioPlayer {
  readonly playbackEventStream: Observable<Carried<PlaybackEvent>>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<Millis | undefined>;
  readonly positionStream: Observable<Millis>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;

  constructor(options: MediaElementPlayerOptions) {
    super(options);
    this.playbackEventStream = this.streams.playbackEvents;
    // Subscribers get a view without `next`, so only the player can publish values.
    this.currentIndexStream = this.streams.index.asObservable();
    this.sequenceStateStream = this.streams.sequence.asObservable();
    this.durationStream = this.streams.duration.asObservable();
    this.positionStream = this.streams.position.asObservable();
    this.processingStateStream = this.streams.processing.asObservable();
    this.playingStream = this.streams.playing.asObservable();
  }

  /**
   * True from the call to `play` on, even while the item is still loading.
   */
  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get duration(): Millis | undefined {
    return this.durationMs;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.queue.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.queue.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | undefined {
    // A copy, so callers cannot reorder the queue through it.
    return this.source ? [...this.queue.order] : undefined;
  }
  get currentIndex(): number | undefined {
    return this.queue.index;
  }
  get sequenceState(): SequenceState | undefined {
    return this.streams.sequence.value;
  }
  get audioSource(): AudioSource | undefined {
    return this.source;
  }

  async setAudioSource(
    source: AudioSource,
    options: SetSourceOptions = {},
  ): Promise<Millis | undefined> {
    if (this.disposed) throw new PlatformCallFailure("disposed", "The player was disposed");
    // A single source is treated as a playlist of one item.
    const children = source instanceof ConcatenatingAudioSource ? source.children : [source];
    const initialIndex = options.initialIndex ?? 0;
    // Dropped before the new source is set, so later changes to the old playlist cannot touch the
    // new queue.
    this.playlistSubscription?.unsubscribe();
    this.playlistSubscription = undefined;
    this.source = source;
    if (source instanceof ConcatenatingAudioSource) {
      this.playlistSubscription = source.changes.subscribe((change) =>
        this.onPlaylistChange(source, change),
      );
    }
    this.queue.replace(children, initialIndex);
    // An empty playlist is valid and resolves to undefined. It is handled before the index check,
    // which would refuse even index 0.
    if (children.length === 0) {
      this.unload();
      this.queue.index = undefined;
      this.heldPosition = 0;
      this.setProcessing("idle");
      this.publishStructure();
      return undefined;
    }
    // With three items, -1, 1.5 and 3 are all refused. The new source and queue are already in
    // place by then, so the player keeps them with no current item.
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= children.length) {
      this.unload();
      this.queue.index = undefined;
      this.setProcessing("idle");
      this.publishStructure();
      throw new RangeError(`No item at index ${initialIndex}`);
    }
    // Turns the wish to play on again before the load begins. It is used up here, and `play`,
    // `pause` and `stop` each cancel it.
    if (this.playAfterFailedLoad) {
      this.playAfterFailedLoad = false;
      this.wantPlaying = true;
      this.streams.playing.next(true);
    }
    return this.loadItem(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    this.playAfterFailedLoad = false;
    if (this.disposed || this.wantPlaying) return;
    this.wantPlaying = true;
    this.streams.playing.next(true);
    const index = this.queue.index;
    if (index !== undefined) {
      // After `stop`, for example, the item has to be loaded again, from the held position.
      if (!this.load.loaded) {
        // `play` does not wait for the load, so the rejection is caught here to keep it from going
        // unhandled.
        this.loadItem(index, this.heldPosition).catch(() => {});
        return;
      }
      // Leaves "completed" before the element starts, so playing is not reported on a finished
      // item.
      if (this.processing === "completed") this.setProcessing("ready");
      this.startElement();
    }
    this.emitEvent();
  }

  async pause(): Promise<void> {
    this.playAfterFailedLoad = false;
    if (this.disposed || !this.wantPlaying) return;
    this.wantPlaying = false;
    this.element.pause();
    this.stopTicks();
    this.streams.playing.next(false);
    // The ticks have stopped, so the final position is published by hand.
    this.streams.position.next(this.position);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before `unload`, while the element still has the item, and stored afterwards for the
    // next `play` to resume from.
    const position = this.position;
    this.playAfterFailedLoad = false;
    this.wantPlaying = false;
    this.unload();
    this.heldPosition = position;
    this.streams.playing.next(false);
    this.setProcessing("idle");
    this.emitEvent();
  }

  async seek(position: Millis, options: { index?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    const index = options.index ?? this.queue.index;
    // Unlike in `setAudioSource`, an index outside the playlist is ignored, not thrown.
    if (index === undefined || index < 0 || index >= this.queue.sequence.length) return;
    if (index !== this.queue.index) {
      // Failures of the new item arrive on the event stream.
      this.loadItem(index, target).catch(() => {});
      return;
    }
    // An element without metadata cannot take a position yet, so the target is held and published
    // at once.
    if (!this.load.loaded || !this.load.metadataReady) {
      this.heldPosition = target;
      this.streams.position.next(target);
      this.emitEvent();
      return;
    }
    // The player counts in milliseconds, the element in seconds: 1500 becomes 1.5.
    this.element.currentTime = target / 1000;
    if (this.processing === "completed") {
      this.setProcessing("ready");
      // Seeking back from the end resumes only if the caller still wants to play.
      if (this.wantPlaying) this.startElement();
    }
    this.streams.position.next(target);
    this.emitEvent();
  }

  /**
   * Moves to the start of the neighbour that the queue names; without one, nothing happens.
   */
  async seekToNext(): Promise<void> {
    const next = this.queue.neighbour(1);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.queue.neighbour(-1);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.queue.loop) return;
    this.queue.loop = mode;
    this.publishStructure();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.queue.shuffleOn) return;
    this.queue.shuffleOn = enabled;
    this.publishStructure();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    // Works with shuffle mode off too; the new order is then ready when the mode is turned on.
    this.queue.reshuffle();
    this.publishStructure();
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is refused along with zero and negative speeds.
    if (this.disposed || !(speed > 0)) return;
    this.rate = speed;
    // Loading resets an element's rate to its default, so both are set; otherwise the next item
    // would play at the old speed.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.unload();
    // The last state goes out while the streams are still open; once they close, subscribers get
    // nothing more.
    this.setProcessing("idle");
    this.emitEvent();
    this.disposed = true;
    this.stopListening();
    this.playlistSubscription?.unsubscribe();
    this.streams.close();
    // Runs once at most, since a second `dispose` returns at the top.
    this.onDispose?.();
  }

  /** Whether this player still drives the element (a newer player takes it over). */
  get isDisposed(): boolean {
    return this.disposed;
  }
}
