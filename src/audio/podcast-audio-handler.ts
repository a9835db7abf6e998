import { isLoadInterruption } from "../platform/audio/audio-player";
import { ConcatenatingAudioSource, progressiveAudioSource } from "../platform/audio/audio-source";
import type { CustomActionExtras } from "../platform/audio/base-audio-handler";
import { AudioPlayerType } from "./audio-enums";
import { OnDemandAudioHandler } from "./on-demand-audio-handler";

/** The handler of a podcast's episodes; they keep the artwork of their media items. */
export class PodcastAudioHandler extends OnDemandAudioHandler {
  readonly type = AudioPlayerType.podcast;
  /** The player index of the episode whose failure was reported last. */
  private failedIndex?: number;

  /** Each failing episode is reported once; playing another one arms the report again. */
  override reportTrackError(error: unknown): void {
    const armed = this.trackErrorArmed;
    super.reportTrackError(error);
    if (armed) this.failedIndex = this.player.currentIndex;
  }

  override publishCurrentMediaItem(index: number | undefined): void {
    if (index !== undefined && this.failedIndex !== undefined && index !== this.failedIndex) {
      this.failedIndex = undefined;
      this.trackErrorArmed = true;
    }
    super.publishCurrentMediaItem(index);
  }

  /**
   * Episodes are always progressive; a failed load is logged and leaves no playlist. A load that
   * an operation replaced is no failure.
   */
  override async loadAudioSources(): Promise<void> {
    try {
      const sources = this.mediaItems.map((item) => progressiveAudioSource(item.id, item));
      this.playlistSource = new ConcatenatingAudioSource(sources);
      await this.player.setAudioSource(this.playlistSource, { initialIndex: this.startIndex });
    } catch (error) {
      if (isLoadInterruption(error)) return;
      this.logs.print(`Error: ${String(error)}`);
    }
  }

  async applyCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === "dispose") await this.disposeHandler();
    else if (name === "updateTrackDuration") await this.TrackDurationUpdate(extras);
  }

  override async stop(): Promise<void> {
    await this.stopAndAnnounce();
  }
}
