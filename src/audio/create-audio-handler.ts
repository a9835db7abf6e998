import type { MediaItem } from "../platform/audio/media-item";
import type { AudioService } from "../platform/audio/audio-service";
import type { ActivePlayerCubit } from "./active-player";
import { AudioPlayerType } from "./audio-enums";
import { audioNotificationConfig } from "./notification-config";
import type { AudioHandlerServices, PlayerAudioHandler } from "./player-audio-handler";
import { PodcastAudioHandler } from "./podcast-audio-handler";
import { RadioAudioHandler } from "./radio-audio-handler";
import { TrackAudioHandler } from "./track-audio-handler";

/** The handler of a player kind: podcast and radio have their own, every other kind plays tracks. */
export function createAudioHandler(
  services: AudioHandlerServices,
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
): PlayerAudioHandler {
  if (type === AudioPlayerType.podcast)
    return new PodcastAudioHandler(services, activePlayer, startIndex, items);
  if (type === AudioPlayerType.radio)
    return new RadioAudioHandler(services, activePlayer, startIndex, items);
  return new TrackAudioHandler(services, activePlayer, startIndex, items);
}

/** Starts the background audio service again with a new handler of the kind, and answers it. */
export function startAudioService(
  services: AudioHandlerServices & { readonly audioService: AudioService },
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  applicationId: string,
): Promise<PlayerAudioHandler> {
  return services.audioService.init({
    builder: () => createAudioHandler(services, type, activePlayer, startIndex, items),
    config: audioNotificationConfig(applicationId),
  });
}
