import type { MediaItem } from "../platform/audio/media-item";
import { platform } from "../platform/platform";
import type { ActivePlayerCubit } from "./active-player";
import { AudioPlayerType } from "./audio-enums";
import { audioNotificationConfig } from "./notification-config";
import type { PlayerAudioHandler } from "./player-audio-handler";
import { PodcastAudioHandler } from "./podcast-audio-handler";
import { RadioAudioHandler } from "./radio-audio-handler";
import { TrackAudioHandler } from "./track-audio-handler";

/** The handler of a player kind: podcast and radio have their own, every other kind plays tracks. */
export function createAudioHandler(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
): PlayerAudioHandler {
  if (type === AudioPlayerType.podcast)
    return new PodcastAudioHandler(activePlayer, startIndex, items);
  if (type === AudioPlayerType.radio) return new RadioAudioHandler(activePlayer, startIndex, items);
  return new TrackAudioHandler(activePlayer, startIndex, items);
}

/** Starts the background audio service again with a new handler of the kind, and answers it. */
export function startAudioService(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  applicationId: string,
): Promise<PlayerAudioHandler> {
  return platform().audioService.init({
    builder: () => createAudioHandler(type, activePlayer, startIndex, items),
    config: audioNotificationConfig(applicationId),
  });
}
