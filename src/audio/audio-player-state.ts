/*
 * Holds one immutable snapshot of a player screen and derives the next one from it. A change goes
 * through `copyWith`, which spreads the result of `fields()`, lays the given values over it and
 * calls the constructor again, where defaults fill what is still absent. `props` supplies the
 * values for comparison. A new field therefore has to be added to the interface, the class, the
 * constructor, `props` and `fields()` together.
 */
import type { LoopMode, Millis } from "../platform/audio/audio-player";
import type { MediaItem } from "../platform/audio/media-item";
import type { AudioProcessingState } from "../platform/audio/playback-state";
import { Value } from "../toolkit/equals";
import { ActivePlayerStatus, TracksStatus } from "./audio-enums";
import { AudioError } from "./audio-error";

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  playlist: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentItem: MediaItem | undefined;
  selectedItem: MediaItem | undefined;
  /**
   * Position of `currentItem` in `queue`. The cubit fills it with `indexOf`, so it is -1 when the
   * item object is not in the queue.
   */
  currentIndex: number;
  /**
   * Where an inactive track player starts; an active but idle one starts at `currentIndex`
   * instead.
   */
  selectedIndex: number;
  /** Milliseconds. */
  position: Millis;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  /**
   * True while the active player's text equals this holder's module id; it says nothing about
   * whether sound is running, which is `playing`.
   */
  active: boolean;
  playing: boolean;
  /** Milliseconds; zero while the player reports none. */
  duration: Millis;
  error: AudioError;
  tracksStatus: TracksStatus;
  artworkBytes: Uint8Array | undefined;
  speed: number;
}

/** The state that every player screen's state holder emits. */
export class AudioPlayerState extends Value implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly playlist: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Millis;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  readonly duration: Millis;
  readonly error: AudioError;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;

  /**
   * Defaults apply through `??`, so a given 0 or false is kept. The two items and the artwork have
   * no default and stay undefined.
   */
  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    this.loopMode = fields.loopMode ?? "off";
    this.playlist = fields.playlist ?? [];
    this.queue = fields.queue ?? [];
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? "idle";
    this.active = fields.active ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    // Errors compare by identity, so states built separately without one differ, while copies
    // carry the same error object along and can be equal.
    this.error = fields.error ?? AudioError.none();
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed ?? 1.0;
  }

  /**
   * A field left out here would make states that differ only in it compare as equal, and the
   * return type would not flag the omission.
   */
  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.playlist,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.active,
      this.playing,
      this.duration,
      this.error,
      this.artworkBytes,
      this.speed,
    ];
  }

  /**
   * A copy in which every given value replaces its field. A value of none (undefined or null)
   * counts as omitted, so a copy never clears `currentItem`, `selectedItem` or `artworkBytes`.
   */
  copyWith(fields: {
    [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
  }): AudioPlayerState {
    const merged: Partial<AudioPlayerStateFields> = { ...this.fields() };
    // Only none is skipped, not every falsy value: from a duration of 5000, `{ duration: 0 }`
    // gives 0, but `{ duration: undefined }` leaves 5000. A caller that wants a reset must pass
    // the zero itself.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (merged as Record<string, unknown>)[key] = value;
    }
    return new AudioPlayerState(merged);
  }

  /**
   * Unlike `props`, the return type makes the compiler demand every field, so a copy cannot
   * silently drop one back to its default.
   */
  private fields(): AudioPlayerStateFields {
    return {
      loopMode: this.loopMode,
      playlist: this.playlist,
      queue: this.queue,
      currentItem: this.currentItem,
      selectedItem: this.selectedItem,
      currentIndex: this.currentIndex,
      selectedIndex: this.selectedIndex,
      position: this.position,
      status: this.status,
      processingState: this.processingState,
      active: this.active,
      playing: this.playing,
      duration: this.duration,
      error: this.error,
      tracksStatus: this.tracksStatus,
      artworkBytes: this.artworkBytes,
      speed: this.speed,
    };
  }
}
