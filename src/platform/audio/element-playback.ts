/*
 * Keeps one media element in step with a queue index and a wish to play. An item is loaded by
 * releasing the old one and claiming the element; the element's events then take the processing
 * state from loading towards ready, and an item's end leads to a repeat, the next load or
 * completion. The wish to play outlives each load, so a newly attached item starts without another
 * request. Until metadata arrives, a held position stands in for the element's own time. Fields
 * are changed before an event goes out, because the event is a snapshot of them.
 */
import type { Subscription } from "rxjs";
import type { Clock, TimerHandle } from "../clock/clock";
import type { Millis, PlaybackEvent, PlayerFailure, ProcessingState } from "./audio-player";
import type { AudioSource, ConcatenatingAudioSource, PlaylistChange } from "./audio-source";
import { ElementLoad } from "./element-load";
import {
  HAVE_FUTURE_DATA,
  HAVE_METADATA,
  type MediaElementLike,
  type StreamEngines,
} from "./media-element";
import { listenToElement, type ElementEvent } from "./media-element-events";
import { elementFailure } from "./media-element-failures";
import { PlayerStreams } from "./player-streams";
import { PlaylistQueue } from "./playlist-queue";

export interface MediaElementPlayerOptions {
  element: MediaElementLike;
  clock: Clock;
  engines: StreamEngines;
  /** Turns a source's address into one the element can fetch ("asset:///..." into a URL). */
  resolveUri?: (uri: string) => string;
  /**
   * Defaults to Math.random; a seeded function makes the queue's random choices repeatable.
   */
  random?: () => number;
  /**
   * Milliseconds between position updates while playing; 200 when left out, so five a second.
   */
  positionTickMs?: number;
  onDispose?: () => void;
}

/**
 * The element's side of the media-element player: loading the playlist's items into the one
 * element, following the element's events and the playlist's changes, and publishing the
 * player's state. The player's operations (`MediaElementAudioPlayer`) are built on it.
 */
export abstract class ElementPlayback {
  protected readonly element: MediaElementLike;
  protected readonly clock: Clock;
  private readonly positionTickMs: number;
  protected readonly onDispose?: () => void;
  protected readonly queue: PlaylistQueue;
  protected readonly load: ElementLoad;
  protected readonly streams: PlayerStreams;
  protected readonly stopListening: () => void;

  protected source?: AudioSource;
  protected playlistSubscription?: Subscription;
  /**
   * Kept here rather than only on the element, since it is applied again whenever an item is
   * attached.
   */
  protected rate = 1;
  /**
   * The intent to play, not the element's actual state: it stays true while an item loads or
   * buffers, and attaching the item then starts it.
   */
  protected wantPlaying = false;
  /** Play was asked while a load failed: the source set next plays (a retry elsewhere). */
  protected playAfterFailedLoad = false;
  protected processing: ProcessingState = "idle";
  /**
   * In milliseconds; undefined until metadata arrives, and also when the element reports a
   * duration that is not finite.
   */
  protected durationMs?: Millis;
  /**
   * The position reported while the element has no metadata, and the place where the next metadata
   * makes playback begin.
   */
  protected heldPosition: Millis = 0;
  private tick?: TimerHandle;
  protected disposed = false;

  constructor(options: MediaElementPlayerOptions) {
    this.element = options.element;
    this.clock = options.clock;
    this.positionTickMs = options.positionTickMs ?? 200;
    this.onDispose = options.onDispose;
    this.queue = new PlaylistQueue(options.random ?? Math.random);
    this.load = new ElementLoad(this.element, options.engines, options.resolveUri ?? ((u) => u));
    // The snapshot reads the clock, the queue and the load, so those fields must be set before
    // this line.
    this.streams = new PlayerStreams(this.snapshot());
    this.stopListening = listenToElement(this.element, (type) => this.onElementEvent(type));
  }

  get position(): Millis {
    if (!this.load.loaded || !this.load.metadataReady) return this.heldPosition;
    const seconds = this.element.currentTime;
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }
  get bufferedPosition(): Millis {
    if (!this.load.loaded) return 0;
    const ranges = this.element.buffered;
    // Takes the end of the last range and ignores gaps: ranges of 0 to 10 s and 30 to 42.5 s give
    // 42500.
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }

  // Loading

  protected loadItem(index: number, position: Millis): Promise<Millis | undefined> {
    const item = this.queue.sequence[index];
    // Rejects before anything is released, so a bad index leaves the current item untouched.
    if (!item) return Promise.reject(new RangeError(`No item at index ${index}`));
    this.unload();
    // The claim must follow the unload: unloading raises the token and clears the loaded flag, so
    // claiming earlier would leave this load with an outdated token.
    const token = this.load.claim();
    this.queue.index = index;
    this.heldPosition = position;
    this.durationMs = undefined;
    this.setProcessing("loading");
    this.streams.duration.next(undefined);
    this.streams.position.next(position);
    this.publishStructure();
    return this.load.begin(token, item, {
      attached: () => {
        this.applyRate();
        if (this.wantPlaying) this.startElement();
      },
      failed: (failure) => this.fail(failure),
    });
  }

  /** Releases whatever the element holds and cancels a pending load. */
  protected unload(): void {
    this.stopTicks();
    this.load.unload();
  }

  private applyRate(): void {
    // A media element resets its playback rate to the default rate when it loads a resource, so
    // setting only the current rate could lose the chosen speed.
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  protected startElement(): void {
    this.load.play({
      // A refusal drops only the wish to play; the item stays loaded, so a later play needs no new
      // load.
      refused: () => {
        this.wantPlaying = false;
        this.streams.playing.next(false);
        this.emitEvent();
      },
      failed: (failure) => this.fail(failure),
    });
  }

  private fail(failure: PlayerFailure): void {
    // Taken out before the unload, which would otherwise reject the caller with an interruption
    // instead of the real failure.
    const pending = this.load.takePending();
    this.playAfterFailedLoad = pending !== undefined && this.wantPlaying;
    // Read while the element still holds the item. A failure at 42 s keeps 42000, whereas after
    // the unload the getter would fall back to the older held position.
    const position = this.position;
    this.unload();
    this.heldPosition = position;
    this.wantPlaying = false;
    this.streams.playing.next(false);
    this.setProcessing("idle");
    this.emitEvent();
    this.streams.failure(failure);
    pending?.reject(failure);
  }

  // Element events

  private onElementEvent(type: ElementEvent): void {
    if (this.disposed || !this.load.loaded) return;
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
        this.streams.position.next(this.position);
        this.emitEvent();
        break;
      case "seeked":
        this.streams.position.next(this.position);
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
      case "error":
        this.fail(elementFailure(this.element.error));
        break;
    }
  }

  /**
   * A pause that did not come through the player: the system took the audio focus, or another
   * control of the page paused the element. The player follows it. Pauses of the player's own
   * (an unload, the end of an item) leave the element ended or arrive before the next item's
   * metadata, and are left alone.
   */
  private onElementPaused(): void {
    // The event arrives after the pause itself, so the element is asked again: if it has resumed
    // meanwhile, the pause no longer counts.
    if (!this.wantPlaying || !this.load.metadataReady || !this.element.paused || this.element.ended)
      return;
    this.wantPlaying = false;
    this.stopTicks();
    this.streams.playing.next(false);
    this.streams.position.next(this.position);
    this.emitEvent();
  }

  /** A play that did not come through the player (another control of the page): it follows. */
  private onElementPlayed(): void {
    if (this.wantPlaying || !this.load.metadataReady || this.element.paused) return;
    this.wantPlaying = true;
    if (this.processing === "completed") this.setProcessing("ready");
    this.streams.playing.next(true);
    // With too little data buffered the ticks wait for the "playing" event.
    if (this.element.readyState >= HAVE_FUTURE_DATA) this.startTicks();
    this.emitEvent();
  }

  private onMetadata(): void {
    // A late event of the media that was just unloaded has no metadata behind it.
    if (this.element.readyState < HAVE_METADATA) return;
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? seconds * 1000 : undefined;
    const first = !this.load.metadataReady;
    if (first) {
      this.load.metadataReady = true;
      // Seeking waits for metadata; a held position of 90000 sets the element to 90 s.
      if (this.heldPosition > 0) this.element.currentTime = this.heldPosition / 1000;
      if (this.processing === "loading") this.setProcessing("buffering");
      if (this.element.readyState >= HAVE_FUTURE_DATA) this.setProcessing("ready");
    }
    if (duration !== this.durationMs) {
      this.durationMs = duration;
      this.streams.duration.next(duration);
    } else if (!first) {
      // A repeated event with an unchanged duration publishes nothing. The first one always goes
      // on, even with an unknown duration, because the load must still be settled.
      return;
    }
    this.emitEvent();
    if (first) this.load.settle(duration);
  }

  private onItemEnded(): void {
    this.stopTicks();
    if (this.queue.loop === "one") {
      this.element.currentTime = 0;
      this.streams.position.next(0);
      if (this.wantPlaying) this.startElement();
      this.emitEvent();
      return;
    }
    const next = this.queue.neighbour(1);
    if (next !== undefined) {
      // The wish to play is left set, so the next item starts once attached. The rejection is
      // swallowed because a failure is already published through the streams, and an interruption
      // means that the item was released.
      this.loadItem(next, 0).catch(() => {});
      return;
    }
    this.wantPlaying = false;
    this.streams.playing.next(false);
    this.setProcessing("completed");
    this.streams.position.next(this.position);
    this.emitEvent();
  }

  // Playlist changes

  protected onPlaylistChange(source: ConcatenatingAudioSource, change: PlaylistChange): void {
    // A change from a playlist that is no longer the player's source must not move the queue.
    if (this.disposed || source !== this.source) return;
    const outcome = this.queue.follow(source.children, change);
    if (outcome === "current-removed") {
      this.onCurrentRemoved(change.index);
      return;
    }
    if (outcome === "first-inserted") this.heldPosition = 0;
    this.publishStructure();
  }

  /** The item being played left the playlist: the one now in its place takes over, if any. */
  private onCurrentRemoved(removed: number): void {
    const { length } = this.queue.sequence;
    if (length === 0) {
      this.unload();
      this.queue.index = undefined;
      this.heldPosition = 0;
      this.durationMs = undefined;
      this.streams.duration.next(undefined);
      this.setProcessing("idle");
      this.publishStructure();
      return;
    }
    // Removing index 1 of three leaves two items, and index 1 is now the former third. Removing
    // index 2 gives min(2, 1) = 1, the new last item.
    const replacement = Math.min(removed, length - 1);
    if (this.load.loaded) {
      this.loadItem(replacement, 0).catch(() => {});
      return;
    }
    // With nothing loaded only the index moves; no load is started for the replacement.
    this.queue.index = replacement;
    this.heldPosition = 0;
    this.publishStructure();
  }

  // Publishing

  protected setProcessing(state: ProcessingState): void {
    // Publishes real changes only, and sends no playback event itself; callers emit one once their
    // other fields are set.
    if (state === this.processing) return;
    this.processing = state;
    this.streams.processing.next(state);
  }

  protected publishStructure(): void {
    this.streams.structure(this.queue.state(), this.queue.current);
    this.emitEvent();
  }

  private snapshot(): PlaybackEvent {
    // Position and time are sampled together, so a listener can work out the position between
    // events.
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: this.clock.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationMs,
      currentIndex: this.queue.index,
    };
  }

  protected emitEvent(): void {
    if (this.disposed) return;
    this.streams.event(this.snapshot());
  }

  private startTicks(): void {
    // Both "play" and "playing" can lead here, so a running interval is kept rather than doubled.
    if (this.tick) return;
    this.tick = this.clock.setInterval(() => {
      if (this.wantPlaying && this.load.loaded) this.streams.position.next(this.position);
    }, this.positionTickMs);
  }

  protected stopTicks(): void {
    if (!this.tick) return;
    this.clock.clearInterval(this.tick);
    this.tick = undefined;
  }
}
