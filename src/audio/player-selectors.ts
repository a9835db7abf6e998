import type { Millis } from "../platform/audio/audio-player";
import type { MediaItem } from "../platform/audio/media-item";
import type { AudioPlayerState } from "./audio-player-state";

// What the player controls show of a state. Each answers a small value, so a view bound with
// `useSelector` rebuilds only when that value changes. A page whose player is not the active
// one shows zero values and the selected item.

/** The seek bar's duration and position: zero and zero while not active. */
export function selectSeekBar(state: AudioPlayerState): { duration: Millis; position: Millis } {
  return state.active
    ? { duration: state.duration, position: state.position }
    : { duration: 0, position: 0 };
}

/** The item the title block shows: the current one while active, else the selected one. */
export function selectShownItem(state: AudioPlayerState): MediaItem | undefined {
  return state.active ? state.currentItem : state.selectedItem;
}

/** The title block's two lines; an absent item or value shows "". */
export function selectTitleLines(state: AudioPlayerState): [title: string, artist: string] {
  const item = selectShownItem(state);
  return [item?.title ?? "", item?.artist ?? ""];
}

/** The play/pause button: the pause shape while playing, a spinning ring while it loads. */
export function selectPlayPause(state: AudioPlayerState): { showsPause: boolean; busy: boolean } {
  const loading = ["idle", "loading", "buffering"].includes(state.processingState);
  return { showsPause: state.active && state.playing, busy: state.active && loading };
}

/** The track list's rows and its marked row: the queue and current index while active. */
export function selectTrackList(state: AudioPlayerState): {
  items: readonly MediaItem[];
  markedIndex: number;
} {
  return state.active
    ? { items: state.queue, markedIndex: state.currentIndex }
    : { items: state.playlist, markedIndex: state.selectedIndex };
}

/** Whether the repeat button shows repeat on. */
export function selectRepeatOn(state: AudioPlayerState): boolean {
  return state.loopMode !== "off";
}
