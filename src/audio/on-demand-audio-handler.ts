import type { UriAudioSource } from "../platform/audio/audio-source";
import { AudioError } from "./audio-error";
import { PlayerAudioHandler, SKIP_INTERVAL_MS } from "./player-audio-handler";

interface FailureBehind {
  failure: unknown;
  /** The child that was playing when it failed, if any was. */
  source?: UriAudioSource;
}

/**
 * The kinds that play items of known length (tracks and podcast episodes): they step 10 seconds
 * forward and back, and report a playback failure once per arming of `trackErrorArmed`.
 */
export abstract class OnDemandAudioHandler extends PlayerAudioHandler {
  trackErrorArmed = true;
  /** The player failure behind each "Track Error" this handler published. */
  private readonly failures = new WeakMap<AudioError, FailureBehind>();

  protected onPlaybackError(error: unknown): void {
    this.reportTrackError(error);
  }

  reportTrackError(error: unknown): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    const published = new AudioError(
      "Track Error",
      "An error has occurred while trying to play audio tack",
    );
    this.failures.set(published, { failure: error, source: this.currentSource() });
    this.audioErrors.next(published);
  }

  /**
   * What a "handleError" value stands for: the failure behind an error this handler published
   * (each is taken once), or a player failure handed over as it is.
   */
  protected failureBehind(value: unknown): FailureBehind | undefined {
    if (value instanceof AudioError) {
      const behind = this.failures.get(value);
      this.failures.delete(value);
      return behind;
    }
    return { failure: value, source: this.currentSource() };
  }

  private currentSource(): UriAudioSource | undefined {
    const index = this.player.currentIndex;
    return index === undefined ? undefined : this.playlistSource.children[index];
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SKIP_INTERVAL_MS);
    await super.fastForward();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SKIP_INTERVAL_MS);
    await super.rewind();
  }
}
