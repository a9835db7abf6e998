/*
 * Checks the player state's value semantics and the active-player holder's change rule. The state
 * tests build snapshots, derive copies through `copyWith` and compare them with `equals`, or by
 * identity where the very object must survive. The holder test records what its stream delivers.
 * The cases share only one media item, so each can run alone.
 */
import { describe, expect, it } from "vitest";
import { MediaItem } from "../platform/audio/media-item";
import { equals } from "../toolkit/equals";
import { ActivePlayerCubit, ActivePlayerState } from "./active-player";
import { ActivePlayerStatus, AudioPlayerType, TracksStatus, _RingtoneKind } from "./audio-enums";
import { AudioError } from "./audio-error";
import { AudioPlayerState } from "./audio-player-state";

const item = new MediaItem({ id: "asset:///a.mp3", title: "A" });

describe("AudioPlayerState", () => {
  it("compares by its fields, with the error record compared by identity", () => {
    // Neither state is given an error, so each constructor call asks `AudioError.none()` for one;
    // that field alone keeps two default states unequal.
    expect(equals(new AudioPlayerState(), new AudioPlayerState())).toBe(false);
    const error = new AudioError("Error", "Failed");
    const a = new AudioPlayerState({ error, queue: [item], currentItem: item });
    // The two `queue` arrays are separate objects with the same item, so this also pins that lists
    // compare by content.
    expect(equals(a, new AudioPlayerState({ error, queue: [item], currentItem: item }))).toBe(true);
    expect(equals(a, a.copyWith({ position: 1 }))).toBe(false);
    expect(equals(a, a.copyWith({ error: new AudioError("Error", "Failed") }))).toBe(false);
    // Pins the order of the first four entries of `props`; reordering them there fails here even
    // though equality would still work.
    expect(a.props.slice(0, 4)).toEqual([a.loopMode, a.tracksStatus, a.playlist, a.queue]);
  });

  it("copyWith treats none as omitted, so items, artwork and the error are never cleared", () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const error = new AudioError("Track Error", "x");
    const shown = new AudioPlayerState().copyWith({
      artworkBytes: bytes,
      currentItem: item,
      selectedItem: item,
      error,
      status: ActivePlayerStatus.imageChanged,
    });
    // Both spellings of none are passed, undefined and null, next to a real new status, which must
    // still get through.
    const copy = shown.copyWith({
      artworkBytes: undefined,
      currentItem: null,
      selectedItem: undefined,
      error: undefined,
      status: ActivePlayerStatus.imageError,
      playing: false,
      currentIndex: 0,
    });
    expect(copy.artworkBytes).toBe(bytes);
    expect(copy.currentItem).toBe(item);
    expect(copy.selectedItem).toBe(item);
    expect(copy.error).toBe(error);
    expect(copy.status).toBe(ActivePlayerStatus.imageError);
  });

  it("prints enumeration members with their type's name", () => {
    expect(String(TracksStatus.tracksLoaded)).toBe("TracksStatus.tracksLoaded");
    expect(`${AudioPlayerType.radio}`).toBe("AudioPlayerType.radio");
    expect(_RingtoneKind.values.map((m) => m.name)).toEqual(["ringtone", "notification", "alarm"]);
  });
});

describe("ActivePlayerCubit", () => {
  it("reaches listeners once per new text; the same text or none changes nothing", () => {
    const cubit = new ActivePlayerCubit();
    const seen: (string | undefined)[] = [];
    cubit.stream.subscribe((state) => seen.push(state.text));
    cubit.setActivePlayer();
    cubit.setActivePlayer("/audioplayer_1");
    cubit.setActivePlayer("/audioplayer_1");
    cubit.setActivePlayer();
    cubit.setActivePlayer("stopped");
    // Three entries from five calls: the repeated text adds nothing, and the later call without an
    // argument does not bring undefined back.
    expect(seen).toEqual([undefined, "/audioplayer_1", "stopped"]);
  });

  it("a module id never equals the initial state, which names no player", () => {
    const initial = new ActivePlayerState();
    expect(initial.text === "/audioplayer_1").toBe(false);
    expect(initial.text === "").toBe(false);
    expect(equals(initial, new ActivePlayerState(""))).toBe(false);
  });
});
