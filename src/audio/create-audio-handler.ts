import type { AudioService } from "../platform/audio/audio-service";
import type { MediaItem } from "../platform/audio/media-item";
import type { ActivePlayerCubit } from "./active-player";
import { AudioPlayerType } from "./audio-enums";
import { audioNotificationConfig } from "./notification-config";
import type { HandlerServices, PlayerAudioHandler } from "./player-audio-handler";
import { PodcastAudioHandler } from "./podcast-audio-handler";
import { RadioAudioHandler } from "./radio-audio-handler";
import { TrackAudioHandler } from "./track-audio-handler";

/** What starting the background audio service needs besides the list. */
export interface AudioServiceStart extends HandlerServices {
  readonly audioService: AudioService;
  /** The notification channel's id. */
  readonly applicationId: string;
}

/** The handler of a player kind: podcast and radio have their own, every other kind plays tracks. */
export function createAudioHandler(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  services: HandlerServices,
): PlayerAudioHandler {
  if (type === AudioPlayerType.podcast)
    return new PodcastAudioHandler(activePlayer, startIndex, items, services);
  if (type === AudioPlayerType.radio)
    return new RadioAudioHandler(activePlayer, startIndex, items, services);
  return new TrackAudioHandler(activePlayer, startIndex, items, services);
}

/** Starts the background audio service again with a new handler of the kind, and answers it. */
export function startAudioService(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  start: AudioServiceStart,
): Promise<PlayerAudioHandler> {
  return start.audioService.init({
    builder: () => createAudioHandler(type, activePlayer, startIndex, items, start),
    config: audioNotificationConfig(start.applicationId),
  });
}
