/*
 * Loads the configured tracks into the player's state and turns each way the load can end into a
 * status. `loadTracks` reports loading first, then ends in exactly one of error, empty or loaded.
 * A failed fetch does not reject the returned promise: it ends up in the state as an `AudioError`
 * for the page to show.
 */
import type { AudioTrackList } from "../config/audio-track-list";
import { isNetworkFailure, HttpFailure } from "../platform/http/http-client";
import { AudioPlayerCubit } from "./audio-player-cubit";
import type { AudioPlayerCubitOptions } from "./audio-player-transport";
import { AudioPlayerType, TracksStatus } from "./audio-enums";
import { AudioError } from "./audio-error";
import { AudioTrackSource } from "./audio-track-source";

/** The audio module's player: it loads the configured tracks and shows each track's picture. */
export class TrackPlayerCubit extends AudioPlayerCubit<AudioTrackList> {
  constructor(options: AudioPlayerCubitOptions) {
    super(AudioPlayerType.regular, options);
  }

  /** Fills `playlist` with the configured tracks and selects the item at `index` (the first). */
  async loadTracks(tracks: AudioTrackList, index?: number): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    let items;
    try {
      items = (await new AudioTrackSource(tracks).fetch()).data;
    } catch (error) {
      // The playlist and the selection are left out of this update; only the status and the error
      // are given.
      this.update({ tracksStatus: TracksStatus.tracksError, error: this.loadFailure(error) });
      return;
    }
    if (items.length === 0) {
      this.update({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new AudioError(
          "No audio tracks found",
          "No audio tracks have been added yet. Please, contact the developer.",
        ),
      });
      return;
    }
    // An index outside the list falls back to the first item: with three tracks, 2 stays 2, while
    // 3, -1 or no index give 0. Item 0 exists, as the empty list has returned above.
    const selected = index !== undefined && index >= 0 && index < items.length ? index : 0;
    // List, selection and status go in one update, so no listener is told of loaded tracks before
    // it can read them.
    this.update({
      playlist: items,
      selectedItem: items[selected],
      selectedIndex: selected,
      tracksStatus: TracksStatus.tracksLoaded,
    });
  }

  load(tracks: AudioTrackList, index?: number): Promise<void> {
    return this.loadTracks(tracks, index);
  }

  private loadFailure(error: unknown): AudioError {
    if (error instanceof HttpFailure && isNetworkFailure(error)) {
      return error.kind === "timeout"
        ? new AudioError("Network error", "Failed to get audio tracks. Is the device online?.")
        : new AudioError("Network error", "Failed to get audio track. Is the device online?.");
    }
    // The plain console print, not the debug-print hook that start-up silences.
    this.services.logs.print(String(error));
    return new AudioError("Error", "There was an error while trying to open audio tracks.");
  }
}
