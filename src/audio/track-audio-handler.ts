import { isPlayerFailure } from "../platform/audio/audio-player";
import type { CustomActionExtras } from "../platform/audio/base-audio-handler";
import { AudioPlayerType } from "./audio-enums";
import { OnDemandAudioHandler } from "./on-demand-audio-handler";

/** The handler of the audio module's configured tracks. */
export class TrackAudioHandler extends OnDemandAudioHandler {
  readonly type = AudioPlayerType.regular;

  async applyCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === "dispose") await this.disposeHandler();
    else if (name === "loadBackgroundImage") await this.applyBackgroundImage(extras);
    else if (name === "handleError") void this.recoverFromPlayerError(extras?.["error"]);
    else if (name === "updateTrackDuration") await this.TrackDurationUpdate(extras);
  }

  /**
   * Drops the item whose playback failed from the playlist and the queue, pauses on the first
   * item and arms the error report again. The value is the "Track Error" this handler published
   * (the failure behind it is acted on) or a player failure itself. Without an item that failed
   * (no current index then) nothing is dropped and the player is not moved, so a broken first item
   * cannot start a loop of failures; playback pauses and the report is armed again.
   */
  async recoverFromPlayerError(value: unknown): Promise<void> {
    const behind = this.failureBehind(value);
    if (!behind || !isPlayerFailure(behind.failure)) return;
    const index = behind.source ? this.playlistSource.children.indexOf(behind.source) : -1;
    if (index >= 0) await this.dropItemAt(index);
    void this.player.pause();
    if (index >= 0) void this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  override async stop(): Promise<void> {
    this.activePlayer.setActivePlayer("stopped");
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.baseStop();
  }
}
