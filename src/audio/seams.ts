// What other features use of the audio feature.
export { ActivePlayerCubit, ActivePlayerState } from "./active-player";
export { ActivePlayerScope } from "./active-player-scope";
export { ActivePlayerStatus, AudioPlayerType, AudioType, TracksStatus } from "./audio-enums";
export { AudioError } from "./audio-error";
export { AudioHandlerSlot } from "./audio-handler-slot";
export { AudioPlayerState } from "./audio-player-state";
export { AudioPlayerCubit } from "./audio-player-cubit";
export {
  AudioPlayerTransport,
  type AudioPlayerCubitOptions,
  type AudioPlayerServices,
  type TransportAction,
} from "./audio-player-transport";
export { TrackPlayerCubit } from "./track-player-cubit";
export { AudioPlayerScope } from "./audio-player-scope";
export {
  selectPlayPause,
  selectRepeatOn,
  selectSeekBar,
  selectShownItem,
  selectTitleLines,
  selectTrackList,
} from "./player-selectors";
export { createAudioHandler, startAudioService } from "./create-audio-handler";
export { audioNotificationConfig } from "./notification-config";
export type { PlayerAudioHandler } from "./player-audio-handler";
export { TrackAudioHandler } from "./track-audio-handler";
export { PodcastAudioHandler } from "./podcast-audio-handler";
export { MediaItem } from "../platform/audio/media-item";
export { AudioHandlerSlotScope, useAudioHandlerSlot } from "./audio-handler-slot-scope";
export { AudioPlayerScreen } from "./audio-player-screen";
export { usePlayerSelector } from "./player-scope";
export { PlaylistAnimation, usePlaylistSlide } from "./playlist-animation";
export { TrackTitleBlock } from "./track-title-block";
export { SeekBarSection } from "./seek-bar-section";
export { PlayerControls } from "./player-controls";
export { PlayerBottomRow } from "./player-bottom-row";
export { PlaylistToggleButton } from "./playlist-toggle-button";
export { TrackListView } from "./track-list-view";
export { EpisodeArtwork } from "./episode-artwork";
export { FadeInNetworkImage } from "./fade-in-network-image";
export { showStateErrorSnackBar, PLAYER_SNACK_BAR_MS } from "./player-snack-bars";
