import type { PlayerAudioHandler } from "./player-audio-handler";

/**
 * The holder of the app's one background audio handler. The app root builds one and hands it to
 * every player state holder.
 */
export class AudioHandlerSlot {
  handler?: PlayerAudioHandler;

  /** Stops the handler it holds (waiting for the stop), then holds the given one. */
  async replaceHandler(handler: PlayerAudioHandler | undefined): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
