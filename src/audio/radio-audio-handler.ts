import { PlatformCallFailure, type Millis } from "../platform/audio/audio-player";
import type { CustomActionExtras } from "../platform/audio/base-audio-handler";
import type { Observable } from "rxjs";
import { AudioPlayerType } from "./audio-enums";
import { PlayerAudioHandler } from "./player-audio-handler";

/** The handler of radio stream addresses: no duration or position, failing streams are dropped. */
export class RadioAudioHandler extends PlayerAudioHandler {
  readonly type = AudioPlayerType.radio;
  radioErrorIdle = true;

  override get durationStream(): Observable<Millis | undefined> | undefined {
    return undefined;
  }

  override get positionStream(): Observable<Millis> | undefined {
    return undefined;
  }

  protected onPlaybackError(error: unknown): void {
    void this.handleRadioError(error);
  }

  /** Drops a stream that failed in a platform call, tells "TrackErrorEvent" and pauses; one at a time. */
  async handleRadioError(error: unknown): Promise<void> {
    if (!this.radioErrorIdle || !(error instanceof PlatformCallFailure)) return;
    this.radioErrorIdle = false;
    try {
      const index = this.player.currentIndex;
      if (index === undefined) return;
      await this.dropItemAt(index);
      this.customEvent.next("TrackErrorEvent");
      await this.player.pause();
    } finally {
      this.radioErrorIdle = true;
    }
  }

  async applyCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === "dispose") await this.disposeHandler();
    else if (name === "loadBackgroundImage") await this.applyBackgroundImage(extras);
  }

  override async stop(): Promise<void> {
    await this.stopAndAnnounce();
  }
}
