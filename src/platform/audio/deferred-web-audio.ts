import type { AssetBundle } from "../assets/asset-bundle";
import type { Clock } from "../clock/clock";
import type { AudioPlayerFactory } from "./audio-player";
import type { AudioService } from "./audio-service";
import { deferredCode } from "../deferred-code";
import { loadOnce } from "../load-once";
import type { ArtworkAddress } from "./web-audio-service";

const loadCode = deferredCode(() =>
  Promise.all([import("./web-audio-player"), import("./web-audio-service")]),
);

interface WebAudio {
  readonly players: AudioPlayerFactory;
  readonly service: AudioService;
}

/**
 * The web audio player and background audio service, their code fetched when the service first
 * starts (no first screen plays). Every player is made by a handler that the service's start
 * builds, so the players' code is there by then.
 */
export function createDeferredWebAudio(
  assets: AssetBundle,
  clock: Clock,
  resolveFile: (uri: string) => ArtworkAddress,
): WebAudio {
  let loaded: WebAudio | undefined;
  const load = loadOnce(() =>
    loadCode().then(
      ([players, service]) =>
        (loaded = {
          players: players.createWebAudioPlayerFactory(assets, clock),
          service: service.createWebAudioService(assets, clock, resolveFile),
        }),
    ),
  );
  return {
    players: {
      createPlayer() {
        if (!loaded) throw new Error("A player is made before the audio service has started");
        return loaded.players.createPlayer();
      },
    },
    service: {
      init: async (options) => (await load()).service.init(options),
    },
  };
}
