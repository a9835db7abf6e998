import { ConcatenatingAudioSource, progressiveAudioSource } from "../platform/audio/audio-source";
import type { CustomActionExtras } from "../platform/audio/base-audio-handler";
import { AudioPlayerType } from "./audio-enums";
import { OnDemandAudioHandler } from "./on-demand-audio-handler";

/** The handler of a podcast's episodes; they keep the artwork of their media items. */
export class PodcastAudioHandler extends OnDemandAudioHandler {
  readonly type = AudioPlayerType.podcast;

  /** Episodes are always progressive; a failed load is logged and leaves no playlist. */
  override async loadAudioSources(): Promise<void> {
    try {
      const sources = this.mediaItems.map((item) => progressiveAudioSource(item.id, item));
      this.playlistSource = new ConcatenatingAudioSource(sources);
      await this.player.setAudioSource(this.playlistSource, { initialIndex: this.startIndex });
    } catch (error) {
      this.logs.print(`Error: ${String(error)}`);
    }
  }

  async applyCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === "dispose") await this.disposeHandler();
    else if (name === "updateTrackDuration") await this.trackDurationUpdate(extras);
  }

  override async stop(): Promise<void> {
    await this.stopAndAnnounce();
  }
}
