/*
 * Simulates a media element whose loading, playing and ending happen only as a fake clock moves
 * on. Setting `src` or calling `load()` resets the state through `runLoad`, which announces
 * metadata and then readiness after a delay. `play()` and that readiness both lead to
 * `startMoving`, which ties the position to the clock and lets `scheduleEnd` time the end. A
 * moving position is computed, not stored, so code that stops it or changes the rate folds it into
 * `basePosition` first. The stream engines here put their address on the same element and keep the
 * error listeners, so a test can make streams fail.
 */
import type { FakeClock } from "../clock/fake-clock";
import type { MediaElementLike, StreamAttachment, StreamEngines } from "./media-element";

export interface FakeMedia {
  /**
   * Without it the item gets the element's `defaultDurationMs`.
   */
  durationMs?: number;
  /** The load fails with this media error instead of reaching its metadata. */
  loadError?: { code: number; message?: string };
}

/**
 * Carries the DOM error name, because `playRejection` tells an ignored play from a refused one by
 * `name` alone.
 */
class FakeDomException extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * An `<audio>` element on fake time: loading takes `loadDelayMs`, playing moves the position with
 * the clock at the playback rate, and events arrive as zero-delay timers the way a browser queues
 * them. Addresses it has not been told about load with `defaultDurationMs`.
 */
export class FakeMediaElement implements MediaElementLike {
  readonly loads: string[] = [];
  loadDelayMs = 10;
  defaultDurationMs = 30_000;
  preload: "" | "none" | "metadata" | "auto" = "auto";
  defaultPlaybackRate = 1;
  /** Refuses `play` as a browser does without a user gesture. */
  refusePlay = false;

  /**
   * Keyed by the exact address. `runLoad` reads the entry when a load starts, so a later `define`
   * affects only the next load.
   */
  private readonly media = new Map<string, FakeMedia>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private source = "";
  /**
   * Raised by each load. Timers remember the value they were created under and do nothing once it
   * has changed.
   */
  private generation = 0;
  /**
   * Goes 0, 1, 4 during a load: nothing known, metadata known, enough data to play.
   */
  private ready = 0;
  private durationSeconds = NaN;
  private isPaused = true;
  private hasEnded = false;
  private mediaError: { code: number; message: string } | null = null;
  private basePosition = 0;
  /**
   * Clock time from which the position moves, or undefined while it stands still. Not paused with
   * this undefined means that playing was asked for but the load is not ready.
   */
  private movingSince?: number;
  private rate = 1;
  private endTimer?: ReturnType<FakeClock["setTimeout"]>;
  private pendingPlays: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(private readonly clock: FakeClock) {}

  define(src: string, media: FakeMedia): void {
    this.media.set(src, media);
  }

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    this.runLoad();
  }

  /**
   * Clears only the address. The old media stays in place until `load()` runs with the empty
   * source.
   */
  removeAttribute(name: string): void {
    if (name === "src") this.source = "";
  }

  load(): void {
    this.runLoad();
  }

  /**
   * Starts from the last stored position and adds the clock time since then, scaled by the rate:
   * base 1 s, moving for 500 ms at rate 2, gives 1 + 0.5 * 2 = 2 s. The duration caps it once
   * known.
   */
  get currentTime(): number {
    const moving =
      this.movingSince === undefined
        ? 0
        : ((this.clock.now() - this.movingSince) / 1000) * this.rate;
    const position = this.basePosition + moving;
    return Number.isFinite(this.durationSeconds)
      ? Math.min(position, this.durationSeconds)
      : position;
  }

  set currentTime(seconds: number) {
    // Before metadata the duration is NaN, and clamping against it would turn the position into
    // NaN.
    if (this.ready === 0) return;
    this.basePosition = Math.max(0, Math.min(seconds, this.durationSeconds));
    // Restarts the measurement here, otherwise the time played before the seek would be added to
    // the new position.
    if (this.movingSince !== undefined) this.movingSince = this.clock.now();
    this.hasEnded = false;
    this.scheduleEnd();
    this.queue("seeking");
    this.queue("seeked");
  }

  get duration(): number {
    return this.durationSeconds;
  }
  get paused(): boolean {
    return this.isPaused;
  }
  get ended(): boolean {
    return this.hasEnded;
  }
  get readyState(): number {
    return this.ready;
  }
  get error(): { code: number; message: string } | null {
    return this.mediaError;
  }
  /**
   * Reports the whole item as one buffered range as soon as its metadata is known.
   */
  get buffered() {
    const end = this.ready > 0 ? this.durationSeconds : 0;
    return {
      length: this.ready > 0 ? 1 : 0,
      end: () => end,
    };
  }

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(value: number) {
    // Stores the progress made at the old rate first. Without this, 1000 ms played at rate 1 would
    // count as 2 s after switching to rate 2.
    this.fold();
    this.rate = value;
    if (this.movingSince !== undefined) this.movingSince = this.clock.now();
    this.scheduleEnd();
  }

  /** Whether the position is moving now. */
  get isAdvancing(): boolean {
    return this.movingSince !== undefined;
  }

  play(): Promise<void> {
    // Refused before any state changes, so the element stays paused and sends no "play" event.
    if (this.refusePlay) {
      return Promise.reject(new FakeDomException("NotAllowedError", "play() needs a user gesture"));
    }
    if (this.mediaError) {
      return Promise.reject(new FakeDomException("NotSupportedError", "No supported source"));
    }
    // Playing again after the end starts from the beginning.
    if (this.hasEnded) {
      this.basePosition = 0;
      this.hasEnded = false;
    }
    const promise = new Promise<void>((resolve, reject) =>
      this.pendingPlays.push({ resolve, reject }),
    );
    if (this.isPaused) {
      this.isPaused = false;
      this.queue("play");
    }
    // Before readiness only the wish to play is recorded; the load's timer then starts the
    // movement.
    if (this.ready >= 3) this.startMoving();
    return promise;
  }

  pause(): void {
    if (this.isPaused) return;
    // Must come before `movingSince` is cleared, or the time played since the last fold is lost.
    this.fold();
    this.movingSince = undefined;
    this.isPaused = true;
    this.clearEnd();
    this.queue("pause");
  }

  /** The current media fails while it plays, as a dropped connection or a decode error would. */
  failPlayback(code: number, message = "Playback failed"): void {
    this.fold();
    this.movingSince = undefined;
    this.clearEnd();
    this.mediaError = { code, message };
    // `error` can be read at once, but listeners hear of it only when the clock next runs its
    // timers.
    this.queue("error");
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private runLoad(): void {
    const generation = ++this.generation;
    this.clearEnd();
    this.movingSince = undefined;
    this.basePosition = 0;
    this.hasEnded = false;
    this.mediaError = null;
    this.ready = 0;
    this.durationSeconds = NaN;
    this.rate = this.defaultPlaybackRate;
    // A load pauses the element without a "pause" event and aborts waiting plays, so the caller
    // has to call `play()` again for the new address.
    if (!this.isPaused) {
      this.isPaused = true;
      this.rejectPlays(new FakeDomException("AbortError", "The load was interrupted"));
    }
    const src = this.source;
    // An empty address ends here with everything reset. The generation has already moved on, so
    // timers of the previous media are void too.
    if (!src) return;
    this.loads.push(src);
    const media = this.media.get(src) ?? {};
    this.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      if (media.loadError) {
        this.mediaError = {
          code: media.loadError.code,
          message: media.loadError.message ?? "Format error",
        };
        this.rejectPlays(new FakeDomException("NotSupportedError", "No supported source"));
        this.dispatch("error");
        return;
      }
      this.durationSeconds = (media.durationMs ?? this.defaultDurationMs) / 1000;
      this.ready = 1;
      this.dispatch("durationchange");
      this.dispatch("loadedmetadata");
      // A listener called just above may have started another load; going on would mark that one
      // ready too early.
      if (generation !== this.generation) return;
      this.ready = 4;
      this.dispatch("canplay");
      if (generation === this.generation && !this.isPaused) this.startMoving();
    }, this.loadDelayMs);
  }

  private startMoving(): void {
    if (this.movingSince !== undefined) return;
    this.movingSince = this.clock.now();
    this.scheduleEnd();
    const plays = this.pendingPlays;
    this.pendingPlays = [];
    // The promises resolve after the "playing" listeners have run, in the same timer.
    this.queue("playing", () => plays.forEach((p) => p.resolve()));
  }

  private fold(): void {
    this.basePosition = this.currentTime;
    if (this.movingSince !== undefined) this.movingSince = this.clock.now();
  }

  private scheduleEnd(): void {
    this.clearEnd();
    if (this.movingSince === undefined || !Number.isFinite(this.durationSeconds)) return;
    // Clock time left at the current rate: a 3 s item at 1 s and rate 2 ends in (3 - 1) * 1000 / 2
    // = 1000 ms. Seeks and rate changes therefore schedule it anew.
    const remainingMs = ((this.durationSeconds - this.currentTime) * 1000) / this.rate;
    const generation = this.generation;
    this.endTimer = this.clock.setTimeout(
      () => {
        if (generation !== this.generation) return;
        this.basePosition = this.durationSeconds;
        this.movingSince = undefined;
        this.isPaused = true;
        this.hasEnded = true;
        this.dispatch("pause");
        this.dispatch("ended");
      },
      Math.max(0, remainingMs),
    );
  }

  private clearEnd(): void {
    this.clock.clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private rejectPlays(error: Error): void {
    const plays = this.pendingPlays;
    this.pendingPlays = [];
    plays.forEach((p) => p.reject(error));
  }

  private queue(type: string, after?: () => void): void {
    const generation = this.generation;
    this.clock.setTimeout(() => {
      // Drops events of media that a newer load has replaced.
      if (generation !== this.generation) return;
      this.dispatch(type);
      after?.();
    }, 0);
  }

  private dispatch(type: string): void {
    // Goes over a copy, so listeners added or removed during the round do not change who is
    // called.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** Stream engines that record what they were asked to attach and can fail a stream. */
export class FakeStreamEngines implements StreamEngines {
  readonly attached: { kind: "hls" | "dash"; uri: string }[] = [];
  private readonly fatal = new Set<(error: Error) => void>();

  async attach(
    kind: "hls" | "dash",
    element: MediaElementLike,
    uri: string,
  ): Promise<StreamAttachment> {
    this.attached.push({ kind, uri });
    // The address goes straight to the element, so streams load like any other media set up with
    // `define`.
    element.src = uri;
    let listener: ((error: Error) => void) | undefined;
    return {
      onFatalError: (l) => {
        listener = l;
        this.fatal.add(l);
      },
      detach: () => {
        if (listener) this.fatal.delete(listener);
      },
    };
  }

  /** Every attached stream gives up with this error. */
  failAll(error: Error): void {
    for (const listener of [...this.fatal]) listener(error);
  }
}
