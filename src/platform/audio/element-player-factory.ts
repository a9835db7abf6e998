import type { AudioPlayerFactory } from "./audio-player";
import {
  MediaElementAudioPlayer,
  type MediaElementPlayerOptions,
} from "./media-element-audio-player";

/**
 * Players that share one media element: a new player takes the element over, so a player that
 * was never disposed cannot keep driving it.
 */
export class ElementPlayerFactory implements AudioPlayerFactory {
  private current?: MediaElementAudioPlayer;
  readonly created: MediaElementAudioPlayer[] = [];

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
    this.created.push(player);
    return player;
  }

  get lastPlayer(): MediaElementAudioPlayer | undefined {
    return this.created[this.created.length - 1];
  }
}
