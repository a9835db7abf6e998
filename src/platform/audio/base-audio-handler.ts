import { BehaviorSubject, Subject, filter, firstValueFrom, type Observable } from "rxjs";
import type { Millis } from "./audio-player";
import type { MediaItem } from "./media-item";
import {
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from "./playback-state";

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler that the background audio service drives from the media notification, the lock
 * screen and headset buttons. Its streams replay their latest value; every operation does nothing
 * until a handler kind gives it a meaning.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly customEvent = new Subject<unknown>();

  /** The player's duration of the current item, for a handler whose items have one. */
  get durationStream(): Observable<Millis | undefined> | undefined {
    return undefined;
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: Millis): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<void> {}

  async stop(): Promise<void> {
    await this.baseStop();
  }

  /** Publishes the current playback state as idle and waits until the published state is idle. */
  protected async baseStop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: "idle" }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === "idle")));
  }
}
