import type { PlayerAudioHandler } from "./player-audio-handler";

/** The app-wide holder of the one background audio handler. */
export class AudioHandlerSlot {
  private static sharedSlot?: AudioHandlerSlot;

  /** The app-wide slot, made on first use. */
  static get shared(): AudioHandlerSlot {
    return (AudioHandlerSlot.sharedSlot ??= new AudioHandlerSlot());
  }

  handler?: PlayerAudioHandler;

  /** Stops the handler it holds (waiting for the stop), then holds the given one. */
  async replaceHandler(handler: PlayerAudioHandler | undefined): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
