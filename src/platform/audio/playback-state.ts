import type { Millis } from "./audio-player";

/** What the service's processing state can be; error is the service's own further state. */
export type AudioProcessingState =
  "idle" | "loading" | "buffering" | "ready" | "completed" | "error";

export type AudioServiceRepeatMode = "none" | "one" | "all" | "group";
export type AudioServiceShuffleMode = "none" | "all" | "group";

/** Actions that the media notification, the lock screen or a headset can ask for. */
export type MediaAction =
  | "stop"
  | "pause"
  | "play"
  | "rewind"
  | "skipToPrevious"
  | "skipToNext"
  | "fastForward"
  | "seek"
  | "seekBackward"
  | "seekForward"
  | "skipToQueueItem"
  | "setRepeatMode"
  | "setShuffleMode"
  | "setSpeed";

/** A button of the media notification: the icon resource it shows, its label and its action. */
export class MediaControl {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  get props(): readonly unknown[] {
    return [this.icon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl(
    "drawable/ic_skip_previous",
    "Previous",
    "skipToPrevious",
  );
  static readonly play = new MediaControl("drawable/ic_play", "Play", "play");
  static readonly pause = new MediaControl("drawable/ic_pause", "Pause", "pause");
  static readonly stop = new MediaControl("drawable/ic_stop", "Stop", "stop");
  static readonly skipToNext = new MediaControl("drawable/ic_skip_next", "Next", "skipToNext");
  static readonly rewind = new MediaControl("drawable/ic_rewind", "Rewind", "rewind");
  static readonly fastForward = new MediaControl(
    "drawable/ic_fast_forward",
    "Fast Forward",
    "fastForward",
  );
}

export interface PlaybackStateFields {
  controls: readonly MediaControl[];
  systemActions: ReadonlySet<MediaAction>;
  /** Which of `controls` the compact notification shows. */
  compactActionIndices: readonly number[] | undefined;
  processingState: AudioProcessingState;
  playing: boolean;
  /** The position at `updateTime` (epoch ms). */
  updatePosition: Millis;
  updateTime: number;
  bufferedPosition: Millis;
  speed: number;
  queueIndex: number | undefined;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
}

/** The playback state that the service shows; compares by its fields. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly compactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Millis;
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.compactActionIndices = fields.compactActionIndices;
    this.processingState = fields.processingState ?? "idle";
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.updateTime = fields.updateTime ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode ?? "none";
    this.shuffleMode = fields.shuffleMode ?? "none";
  }

  get props(): readonly unknown[] {
    return [
      this.controls,
      this.systemActions,
      this.compactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.updateTime,
      this.bufferedPosition,
      this.speed,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }

  /** A copy with the given fields replaced (a field given as undefined is replaced too). */
  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fieldValues(), ...fields });
  }

  /** Where playback is now, moving on from `updatePosition` while playing. */
  positionAt(nowMs: number): Millis {
    if (!this.playing || this.processingState !== "ready") return this.updatePosition;
    return this.updatePosition + Math.max(0, nowMs - this.updateTime) * this.speed;
  }

  private fieldValues(): PlaybackStateFields {
    return {
      controls: this.controls,
      systemActions: this.systemActions,
      compactActionIndices: this.compactActionIndices,
      processingState: this.processingState,
      playing: this.playing,
      updatePosition: this.updatePosition,
      updateTime: this.updateTime,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      queueIndex: this.queueIndex,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
    };
  }
}
