import type { AudioPlayerFactory } from "./audio-player";
import type { MediaElementPlayerOptions } from "./element-playback";
import { MediaElementAudioPlayer } from "./media-element-audio-player";

/**
 * Players that share one media element: a new player takes the element over, so a player that
 * was never disposed cannot keep driving it. The factory holds only the player that drives the
 * element now; a disposed player is not kept.
 */
export class ElementPlayerFactory implements AudioPlayerFactory {
  private current?: MediaElementAudioPlayer;

  constructor(private readonly options: Omit<MediaElementPlayerOptions, "onDispose">) {}

  createPlayer(): MediaElementAudioPlayer {
    const previous = this.current;
    if (previous && !previous.isDisposed) void previous.dispose();
    const player: MediaElementAudioPlayer = new MediaElementAudioPlayer({
      ...this.options,
      onDispose: () => {
        if (this.current === player) this.current = undefined;
      },
    });
    this.current = player;
    return player;
  }

  /** The player that drives the element, if one does. */
  get currentPlayer(): MediaElementAudioPlayer | undefined {
    return this.current;
  }
}
