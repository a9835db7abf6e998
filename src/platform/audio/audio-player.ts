import { filter, map, type Observable, type OperatorFunction } from "rxjs";
import type { AudioSource, UriAudioSource } from "./audio-source";

/** Durations and positions of the audio engine are milliseconds (fractions allowed). */
export type Millis = number;

export type LoopMode = "off" | "one" | "all";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** A change of the player's state, with the position it had at `updateTime` (epoch ms). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Millis;
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly currentIndex: number | undefined;
}

/** The playlist as the player plays it: its sources, where it is, and the shuffle order. */
export class SequenceState {
  constructor(
    readonly sequence: readonly UriAudioSource[],
    readonly currentIndex: number | undefined,
    readonly shuffleIndices: readonly number[],
    readonly shuffleModeEnabled: boolean,
    readonly loopMode: LoopMode,
  ) {}

  /** The indices in play order: the shuffle order when shuffle is on. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sequence.map((_, i) => i);
  }

  /** The sources in play order. */
  get effectiveSequence(): readonly UriAudioSource[] {
    return this.effectiveIndices.flatMap((i) => {
      const source = this.sequence[i];
      return source ? [source] : [];
    });
  }
}

/** A failure of the player with the media element's numeric code and its message. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "PlayerException";
  }
}

/** A call into the platform's media stack (an engine, the element's play) that failed. */
export class PlatformCallFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformCallFailure";
  }
}

/**
 * A load that did not finish because the player was told to do something else (skip, seek to
 * another item, stop, dispose, removal of the item). It is not a failure of the media.
 */
export class LoadInterruptedError extends Error {
  constructor() {
    super("Loading was interrupted");
    this.name = "LoadInterruptedError";
  }
}

export function isLoadInterruption(error: unknown): error is LoadInterruptedError {
  return error instanceof LoadInterruptedError;
}

/** A stream that could not be fetched (manifest or segments). */
export class PlayerConnectionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlayerConnectionFailure";
  }
}

export type PlayerFailure = PlayerException | PlatformCallFailure | PlayerConnectionFailure;

export function isPlayerFailure(value: unknown): value is PlayerFailure {
  return (
    value instanceof PlayerException ||
    value instanceof PlatformCallFailure ||
    value instanceof PlayerConnectionFailure
  );
}

/** A stream item that is either a value or an error; the stream goes on after an error. */
export type Carried<T> =
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

export function dataOf<T>(): OperatorFunction<Carried<T>, T> {
  return (source) =>
    source.pipe(
      filter((item): item is { kind: "data"; value: T } => item.kind === "data"),
      map((item) => item.value),
    );
}

export function errorsOf<T>(): OperatorFunction<Carried<T>, unknown> {
  return (source) =>
    source.pipe(
      filter((item): item is { kind: "error"; error: unknown } => item.kind === "error"),
      map((item) => item.error),
    );
}

export interface SetSourceOptions {
  initialIndex?: number;
  initialPosition?: Millis;
}

/**
 * Plays a playlist of sources through the app's media element. The value streams replay their
 * latest value to a new subscriber; the playback-event stream replays its latest event, not errors.
 */
export interface AudioPlayer {
  readonly playbackEventStream: Observable<Carried<PlaybackEvent>>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<Millis | undefined>;
  /** Ticks regularly while playing, and on every seek and change of item. */
  readonly positionStream: Observable<Millis>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | undefined;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState | undefined;
  readonly audioSource: AudioSource | undefined;

  /**
   * Loads the item at the initial index; answers its duration, or fails when it cannot load. An
   * operation that replaces the load before it finishes rejects it with `LoadInterruptedError`.
   * A failed load pauses the player; a source set right after it (a retry at another index)
   * plays when play had been asked, unless play, pause or stop came in between.
   */
  setAudioSource(source: AudioSource, options?: SetSourceOptions): Promise<Millis | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the loaded media; a later play loads the current item again. */
  stop(): Promise<void>;
  /** Seeks within the current item, or starts loading the item at `index` at that position. */
  seek(position: Millis, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  /** A new player with default settings; it takes the media element over from any earlier one. */
  createPlayer(): AudioPlayer;
}
