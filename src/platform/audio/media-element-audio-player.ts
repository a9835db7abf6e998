import { BehaviorSubject, Observable, Subject, type Subscription } from "rxjs";
import type { Clock, TimerHandle } from "../clock/clock";
import {
  LoadInterruptedError,
  PlatformCallFailure,
  PlayerConnectionFailure,
  PlayerException,
  SequenceState,
  type AudioPlayer,
  type Carried,
  type LoopMode,
  type Millis,
  type PlaybackEvent,
  type PlayerFailure,
  type ProcessingState,
  type SetSourceOptions,
} from "./audio-player";
import {
  ConcatenatingAudioSource,
  type AudioSource,
  type PlaylistChange,
  type UriAudioSource,
} from "./audio-source";
import {
  HAVE_FUTURE_DATA,
  HAVE_METADATA,
  type MediaElementLike,
  type StreamAttachment,
  type StreamEngines,
} from "./media-element";
import { orderAfterInsert, orderAfterRemove, shuffledIndices } from "./shuffle-order";

export interface MediaElementPlayerOptions {
  element: MediaElementLike;
  clock: Clock;
  engines: StreamEngines;
  /** Turns a source's address into one the element can fetch ("asset:///..." into a URL). */
  resolveUri?: (uri: string) => string;
  random?: () => number;
  positionTickMs?: number;
  onDispose?: () => void;
}

const MEDIA_ERROR_MESSAGES: Record<number, string> = {
  1: "Loading was aborted",
  2: "A network error stopped the loading",
  3: "The media could not be decoded",
  4: "The media or its format is not supported",
};

interface PendingLoad {
  token: number;
  position: Millis;
  resolve(duration: Millis | undefined): void;
  reject(error: unknown): void;
}

const ELEMENT_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "canplay",
  "waiting",
  "playing",
  "play",
  "pause",
  "seeked",
  "ended",
  "error",
] as const;

/**
 * The audio player over one media element. The element plays one item of the playlist at a time;
 * moving between items loads the next address into the same element.
 */
export class MediaElementAudioPlayer implements AudioPlayer {
  private readonly element: MediaElementLike;
  private readonly clock: Clock;
  private readonly engines: StreamEngines;
  private readonly resolveUri: (uri: string) => string;
  private readonly random: () => number;
  private readonly positionTickMs: number;
  private readonly onDispose?: () => void;

  private source?: AudioSource;
  private sequence: readonly UriAudioSource[] = [];
  private playlistSubscription?: Subscription;
  private index?: number;
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = "off";
  private rate = 1;
  private wantPlaying = false;
  /** Play was asked while a load failed: the source set next plays (a retry elsewhere). */
  private playAfterFailedLoad = false;
  private processing: ProcessingState = "idle";
  private durationMs?: Millis;
  /** Whether the element holds the current item (false before a load, after stop or a failure). */
  private loaded = false;
  private metadataReady = false;
  private heldPosition: Millis = 0;
  private loadToken = 0;
  private pending?: PendingLoad;
  private attachment?: StreamAttachment;
  private tick?: TimerHandle;
  private disposed = false;
  private readonly listeners = new Map<string, () => void>();
  private lastIndexEmitted: { index?: number; source?: UriAudioSource } = {};

  private readonly eventSubject = new Subject<Carried<PlaybackEvent>>();
  private lastEvent: PlaybackEvent;
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<Millis | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<Millis>(0);
  private readonly processingSubject = new BehaviorSubject<ProcessingState>("idle");
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly playbackEventStream: Observable<Carried<PlaybackEvent>>;
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly processingStateStream = this.processingSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();

  constructor(options: MediaElementPlayerOptions) {
    this.element = options.element;
    this.clock = options.clock;
    this.engines = options.engines;
    this.resolveUri = options.resolveUri ?? ((uri) => uri);
    this.random = options.random ?? Math.random;
    this.positionTickMs = options.positionTickMs ?? 200;
    this.onDispose = options.onDispose;
    this.lastEvent = this.snapshot();
    this.playbackEventStream = new Observable<Carried<PlaybackEvent>>((subscriber) => {
      if (!this.disposed) subscriber.next({ kind: "data", value: this.lastEvent });
      return this.eventSubject.subscribe(subscriber);
    });
    for (const type of ELEMENT_EVENTS) {
      const listener = () => this.onElementEvent(type);
      this.listeners.set(type, listener);
      this.element.addEventListener(type, listener);
    }
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get position(): Millis {
    if (!this.loaded || !this.metadataReady) return this.heldPosition;
    const seconds = this.element.currentTime;
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }
  get bufferedPosition(): Millis {
    if (!this.loaded) return 0;
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }
  get duration(): Millis | undefined {
    return this.durationMs;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | undefined {
    return this.source ? [...this.order] : undefined;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get sequenceState(): SequenceState | undefined {
    return this.sequenceSubject.value;
  }
  get audioSource(): AudioSource | undefined {
    return this.source;
  }

  async setAudioSource(
    source: AudioSource,
    options: SetSourceOptions = {},
  ): Promise<Millis | undefined> {
    if (this.disposed) throw new PlatformCallFailure("disposed", "The player was disposed");
    const children = source instanceof ConcatenatingAudioSource ? source.children : [source];
    const initialIndex = options.initialIndex ?? 0;
    this.playlistSubscription?.unsubscribe();
    this.playlistSubscription = undefined;
    this.source = source;
    this.sequence = children;
    if (source instanceof ConcatenatingAudioSource) {
      this.playlistSubscription = source.changes.subscribe((change) =>
        this.onPlaylistChange(source, change),
      );
    }
    this.order = shuffledIndices(children.length, this.random, initialIndex);
    if (children.length === 0) {
      this.unload();
      this.index = undefined;
      this.heldPosition = 0;
      this.setProcessing("idle");
      this.publishStructure();
      return undefined;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= children.length) {
      this.unload();
      this.index = undefined;
      this.setProcessing("idle");
      this.publishStructure();
      throw new RangeError(`No item at index ${initialIndex}`);
    }
    if (this.playAfterFailedLoad) {
      this.playAfterFailedLoad = false;
      this.wantPlaying = true;
      this.playingSubject.next(true);
    }
    return this.loadItem(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    this.playAfterFailedLoad = false;
    if (this.disposed || this.wantPlaying) return;
    this.wantPlaying = true;
    this.playingSubject.next(true);
    if (this.index !== undefined) {
      if (!this.loaded) {
        this.loadItem(this.index, this.heldPosition).catch(() => {});
        return;
      }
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
    this.playingSubject.next(false);
    this.positionSubject.next(this.position);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const position = this.position;
    this.playAfterFailedLoad = false;
    this.wantPlaying = false;
    this.unload();
    this.heldPosition = position;
    this.playingSubject.next(false);
    this.setProcessing("idle");
    this.emitEvent();
  }

  async seek(position: Millis, options: { index?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    const index = options.index ?? this.index;
    if (index === undefined || index < 0 || index >= this.sequence.length) return;
    if (index !== this.index) {
      // Failures of the new item arrive on the event stream.
      this.loadItem(index, target).catch(() => {});
      return;
    }
    if (!this.loaded || !this.metadataReady) {
      this.heldPosition = target;
      if (this.pending) this.pending.position = target;
      this.positionSubject.next(target);
      this.emitEvent();
      return;
    }
    this.element.currentTime = target / 1000;
    if (this.processing === "completed") {
      this.setProcessing("ready");
      if (this.wantPlaying) this.startElement();
    }
    this.positionSubject.next(target);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loop) return;
    this.loop = mode;
    this.publishStructure();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleOn) return;
    this.shuffleOn = enabled;
    this.publishStructure();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.order = shuffledIndices(this.sequence.length, this.random, this.index);
    this.publishStructure();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0)) return;
    this.rate = speed;
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.unload();
    this.setProcessing("idle");
    this.emitEvent();
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.clear();
    this.playlistSubscription?.unsubscribe();
    for (const subject of [
      this.eventSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.positionSubject,
      this.processingSubject,
      this.playingSubject,
    ] as { complete(): void }[]) {
      subject.complete();
    }
    this.onDispose?.();
  }

  /** Whether this player still drives the element (a newer player takes it over). */
  get isDisposed(): boolean {
    return this.disposed;
  }

  // Loading

  private loadItem(index: number, position: Millis): Promise<Millis | undefined> {
    const item = this.sequence[index];
    if (!item) return Promise.reject(new RangeError(`No item at index ${index}`));
    this.unload();
    const token = this.loadToken;
    this.index = index;
    this.loaded = true;
    this.heldPosition = position;
    this.durationMs = undefined;
    this.setProcessing("loading");
    this.durationSubject.next(undefined);
    this.positionSubject.next(position);
    this.publishStructure();
    const done = new Promise<Millis | undefined>((resolve, reject) => {
      this.pending = { token, position, resolve, reject };
    });
    if (item.kind === "progressive") {
      this.element.src = this.resolveUri(item.uri);
      this.applyRate();
      if (this.wantPlaying) this.startElement();
    } else {
      this.engines.attach(item.kind, this.element, this.resolveUri(item.uri)).then(
        (attachment) => {
          if (token !== this.loadToken || this.disposed) {
            attachment.detach();
            return;
          }
          this.attachment = attachment;
          attachment.onFatalError((error) => {
            if (token === this.loadToken) this.fail(classifyEngineError(error));
          });
          this.applyRate();
          if (this.wantPlaying) this.startElement();
        },
        (error: unknown) => {
          if (token === this.loadToken)
            this.fail(
              new PlatformCallFailure(
                "engine",
                `Could not start the stream engine: ${String(error)}`,
              ),
            );
        },
      );
    }
    return done;
  }

  /** Releases whatever the element holds and cancels a pending load. */
  private unload(): void {
    this.loadToken++;
    this.stopTicks();
    if (this.pending) {
      const pending = this.pending;
      this.pending = undefined;
      pending.reject(new LoadInterruptedError());
    }
    this.attachment?.detach();
    this.attachment = undefined;
    if (this.loaded) {
      this.element.pause();
      this.element.removeAttribute("src");
      this.element.load();
    }
    this.loaded = false;
    this.metadataReady = false;
  }

  private applyRate(): void {
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  private startElement(): void {
    const token = this.loadToken;
    this.element.play().catch((error: unknown) => {
      if (token !== this.loadToken || this.disposed) return;
      const name = error instanceof Error ? error.name : "";
      // A replaced load aborts its play; a load failure arrives as the element's own error.
      if (name === "AbortError" || name === "NotSupportedError") return;
      if (name === "NotAllowedError") {
        this.wantPlaying = false;
        this.playingSubject.next(false);
        this.emitEvent();
        return;
      }
      this.fail(new PlatformCallFailure(name || "play", String(error)));
    });
  }

  private fail(failure: PlayerFailure): void {
    const pending = this.pending;
    this.pending = undefined;
    this.playAfterFailedLoad = pending !== undefined && this.wantPlaying;
    const position = this.position;
    this.unload();
    this.heldPosition = position;
    this.wantPlaying = false;
    this.playingSubject.next(false);
    this.setProcessing("idle");
    this.emitEvent();
    this.eventSubject.next({ kind: "error", error: failure });
    pending?.reject(failure);
  }

  // Element events

  private onElementEvent(type: (typeof ELEMENT_EVENTS)[number]): void {
    if (this.disposed || !this.loaded) return;
    switch (type) {
      case "loadedmetadata":
      case "durationchange":
        this.onMetadata();
        break;
      case "canplay":
        if (this.processing === "loading" || this.processing === "buffering") {
          this.setProcessing("ready");
          this.emitEvent();
        }
        break;
      case "waiting":
        if (this.processing === "ready") {
          this.setProcessing("buffering");
          this.emitEvent();
        }
        break;
      case "playing":
        if (this.processing !== "ready") this.setProcessing("ready");
        if (this.wantPlaying) this.startTicks();
        this.positionSubject.next(this.position);
        this.emitEvent();
        break;
      case "seeked":
        this.positionSubject.next(this.position);
        this.emitEvent();
        break;
      case "pause":
        this.onElementPaused();
        break;
      case "play":
        this.onElementPlayed();
        break;
      case "ended":
        this.onItemEnded();
        break;
      case "error": {
        const error = this.element.error;
        const code = error?.code ?? 0;
        this.fail(
          new PlayerException(
            code,
            error?.message || MEDIA_ERROR_MESSAGES[code] || "Playback failed",
          ),
        );
        break;
      }
    }
  }

  /**
   * A pause that did not come through the player: the system took the audio focus, or another
   * control of the page paused the element. The player follows it. Pauses of the player's own
   * (an unload, the end of an item) leave the element ended or arrive before the next item's
   * metadata, and are left alone.
   */
  private onElementPaused(): void {
    if (!this.wantPlaying || !this.metadataReady || !this.element.paused || this.element.ended)
      return;
    this.wantPlaying = false;
    this.stopTicks();
    this.playingSubject.next(false);
    this.positionSubject.next(this.position);
    this.emitEvent();
  }

  /** A play that did not come through the player (another control of the page): it follows. */
  private onElementPlayed(): void {
    if (this.wantPlaying || !this.metadataReady || this.element.paused) return;
    this.wantPlaying = true;
    if (this.processing === "completed") this.setProcessing("ready");
    this.playingSubject.next(true);
    if (this.element.readyState >= HAVE_FUTURE_DATA) this.startTicks();
    this.emitEvent();
  }

  private onMetadata(): void {
    // A late event of the media that was just unloaded has no metadata behind it.
    if (this.element.readyState < HAVE_METADATA) return;
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? seconds * 1000 : undefined;
    const first = !this.metadataReady;
    if (first) {
      this.metadataReady = true;
      if (this.heldPosition > 0) this.element.currentTime = this.heldPosition / 1000;
      if (this.processing === "loading") this.setProcessing("buffering");
      if (this.element.readyState >= HAVE_FUTURE_DATA) this.setProcessing("ready");
    }
    if (duration !== this.durationMs) {
      this.durationMs = duration;
      this.durationSubject.next(duration);
    } else if (!first) {
      return;
    }
    this.emitEvent();
    if (first && this.pending) {
      const pending = this.pending;
      this.pending = undefined;
      pending.resolve(duration);
    }
  }

  private onItemEnded(): void {
    this.stopTicks();
    if (this.loop === "one") {
      this.element.currentTime = 0;
      this.positionSubject.next(0);
      if (this.wantPlaying) this.startElement();
      this.emitEvent();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      this.loadItem(next, 0).catch(() => {});
      return;
    }
    this.wantPlaying = false;
    this.playingSubject.next(false);
    this.setProcessing("completed");
    this.positionSubject.next(this.position);
    this.emitEvent();
  }

  private onPlaylistChange(source: ConcatenatingAudioSource, change: PlaylistChange): void {
    if (this.disposed || source !== this.source) return;
    this.sequence = source.children;
    if (change.type === "insert") {
      this.order = orderAfterInsert(this.order, change.index, change.count);
      if (this.index === undefined) {
        this.index = 0;
        this.heldPosition = 0;
      } else if (this.index >= change.index) {
        this.index += change.count;
      }
      this.publishStructure();
      return;
    }
    this.order = orderAfterRemove(this.order, change.index);
    if (this.index === undefined) {
      this.publishStructure();
    } else if (change.index < this.index) {
      this.index -= 1;
      this.publishStructure();
    } else if (change.index === this.index) {
      if (this.sequence.length === 0) {
        this.unload();
        this.index = undefined;
        this.heldPosition = 0;
        this.durationMs = undefined;
        this.durationSubject.next(undefined);
        this.setProcessing("idle");
        this.publishStructure();
      } else {
        const replacement = Math.min(change.index, this.sequence.length - 1);
        if (this.loaded) {
          this.loadItem(replacement, 0).catch(() => {});
        } else {
          this.index = replacement;
          this.heldPosition = 0;
          this.publishStructure();
        }
      }
    } else {
      this.publishStructure();
    }
  }

  // Order

  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.shuffleOn ? this.order : this.sequence.map((_, i) => i);
    let position = order.indexOf(this.index) + step;
    if (position < 0 || position >= order.length) {
      if (this.loop !== "all" || order.length === 0) return undefined;
      position = (position + order.length) % order.length;
    }
    return order[position];
  }

  // Publishing

  private setProcessing(state: ProcessingState): void {
    if (state === this.processing) return;
    this.processing = state;
    this.processingSubject.next(state);
  }

  /** Sequence first, then the index, so that followers see the new order before the new item. */
  private publishStructure(): void {
    const state = new SequenceState(
      this.sequence,
      this.index,
      [...this.order],
      this.shuffleOn,
      this.loop,
    );
    const last = this.sequenceSubject.value;
    if (
      !last ||
      last.sequence !== state.sequence ||
      last.currentIndex !== state.currentIndex ||
      last.shuffleModeEnabled !== state.shuffleModeEnabled ||
      last.loopMode !== state.loopMode ||
      last.shuffleIndices.join() !== state.shuffleIndices.join()
    ) {
      this.sequenceSubject.next(state);
    }
    const source = this.index === undefined ? undefined : this.sequence[this.index];
    if (this.lastIndexEmitted.index !== this.index || this.lastIndexEmitted.source !== source) {
      this.lastIndexEmitted = { index: this.index, source };
      this.indexSubject.next(this.index);
    }
    this.emitEvent();
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: this.clock.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationMs,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.lastEvent = this.snapshot();
    this.eventSubject.next({ kind: "data", value: this.lastEvent });
  }

  private startTicks(): void {
    if (this.tick) return;
    this.tick = this.clock.setInterval(() => {
      if (this.wantPlaying && this.loaded) this.positionSubject.next(this.position);
    }, this.positionTickMs);
  }

  private stopTicks(): void {
    if (!this.tick) return;
    this.clock.clearInterval(this.tick);
    this.tick = undefined;
  }
}

function classifyEngineError(error: Error): PlayerFailure {
  if (error instanceof PlayerConnectionFailure || error instanceof PlatformCallFailure)
    return error;
  return new PlatformCallFailure("engine", error.message);
}
