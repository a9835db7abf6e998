import type { AudioService, AudioServiceConfig, AudioServiceInit } from "./audio-service";
import type { BaseAudioHandler } from "./base-audio-handler";

/** Runs the builder like the real service and records each start; `failNextInit` makes one fail. */
export class FakeAudioService implements AudioService {
  readonly configs: AudioServiceConfig[] = [];
  handler?: BaseAudioHandler;
  failNextInit?: Error;

  async init<H extends BaseAudioHandler>({ builder, config }: AudioServiceInit<H>): Promise<H> {
    const failure = this.failNextInit;
    if (failure) {
      this.failNextInit = undefined;
      throw failure;
    }
    const handler = builder();
    this.handler = handler;
    this.configs.push(config);
    return handler;
  }
}
