/*
 * Runs four player selectors on one state, once active and once not, to check that `active` alone
 * decides between the playing values and the page's selection.
 */
import { describe, expect, it } from "vitest";
import { MediaItem } from "../platform/audio/media-item";
import { AudioPlayerState } from "./audio-player-state";
import {
  selectPlayPause,
  selectSeekBar,
  selectTitleLines,
  selectTrackList,
} from "./player-selectors";

const current = new MediaItem({ id: "a", title: "Current", artist: "Reader" });
/**
 * Has no artist, so the inactive case also covers the "" fallback of the second title line.
 */
const selected = new MediaItem({ id: "b", title: "Selected" });
/**
 * The queue and the playlist differ in length and index, so a selector that mixed them up would
 * fail.
 */
const state = new AudioPlayerState({
  currentItem: current,
  selectedItem: selected,
  queue: [current],
  playlist: [selected, current],
  currentIndex: 0,
  selectedIndex: 1,
  duration: 60_000,
  position: 5000,
  playing: true,
  processingState: "buffering",
});

describe("the player selectors", () => {
  // In the inactive row the state is still playing and buffering, yet both button flags must be
  // false.
  it.each([
    [
      true,
      { duration: 60_000, position: 5000 },
      ["Current", "Reader"],
      { showsPause: true, busy: true },
      [[current], 0],
    ],
    [
      false,
      { duration: 0, position: 0 },
      ["Selected", ""],
      { showsPause: false, busy: false },
      [[selected, current], 1],
    ],
  ] as const)("active %s", (active, seekBar, lines, playPause, [items, markedIndex]) => {
    const shown = state.copyWith({ active });
    expect(selectSeekBar(shown)).toEqual(seekBar);
    expect(selectTitleLines(shown)).toEqual(lines);
    expect(selectPlayPause(shown)).toEqual(playPause);
    expect(selectTrackList(shown)).toEqual({ items, markedIndex });
  });
});
