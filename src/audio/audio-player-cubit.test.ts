/*
 * Drives the player state holders without a page, against a fake audio service and a fake audio
 * element, and checks the holder's state, the handler and what the fakes recorded. Most groups
 * start from `playing`, which builds a world, starts one item and lets its load settle; the timing
 * tests count on from there with `settle`. The handler is looked up in the world's slot at each
 * use, because starting a list again puts a new one there.
 */
import { describe, expect, it, vi } from "vitest";
import { MediaItem } from "../platform/audio/media-item";
import { ActivePlayerStatus, AudioPlayerType } from "./audio-enums";
import type { AudioPlayerState } from "./audio-player-state";
import {
  MODULE,
  THREE_TRACKS,
  TestPodcastCubit,
  playerWorld,
  setState,
  type TrackFixture,
} from "./testing/player-test-fixture";
import { TrackPlayerCubit } from "./track-player-cubit";

/**
 * The unit for waiting on a load: five of them, 50 ms, let a started item get ready.
 */
const LOAD_MS = 10;

/** A track holder playing its list from `index`, the first load settled. */
async function playing(fixtures?: readonly TrackFixture[], index = 0) {
  const world = playerWorld(fixtures);
  const holder = await world.trackHolder();
  // Calls `playItem` directly, which leaves out the choice between resuming and starting that
  // `playFromList` makes.
  await holder.playItem(MODULE, index, holder.state.playlist);
  await world.settle(LOAD_MS * 5);
  // A function and not a value: after a second `playItem` a handler kept from the start would be
  // the old one. It throws on an empty slot, so a test fails there and not at a later property.
  const handler = () => {
    const current = world.handlerSlot.handler;
    if (!current) throw new Error("no handler");
    return current;
  };
  return { ...world, holder, handler };
}

describe("playFromList", () => {
  const items = ["a", "b", "c"].map((id) => new MediaItem({ id, title: id }));
  // The ids differ from those in `items`, so the comparison of arguments can tell which list was
  // passed on.
  const playlist = ["p", "q", "r"].map((id) => new MediaItem({ id, title: id }));

  // `list` names the list that `playItem` must get and `at` its index; "resume" means that
  // playback goes on without it, and -1 is then unused. An inactive podcast takes its playlist at
  // the given index, or 0 without one. An inactive regular player takes the given items at its
  // selected index 1, although 2 is passed. An active player that is not idle resumes. An active
  // idle regular player goes back to its current index 2, although 0 is passed.
  it.each([
    { active: false, kind: "podcast", processing: "ready", index: 2, list: "playlist", at: 2 },
    {
      active: false,
      kind: "podcast",
      processing: "ready",
      index: undefined,
      list: "playlist",
      at: 0,
    },
    { active: false, kind: "regular", processing: "ready", index: 2, list: "items", at: 1 },
    { active: true, kind: "regular", processing: "ready", index: 2, list: "resume", at: -1 },
    { active: true, kind: "podcast", processing: "buffering", index: 2, list: "resume", at: -1 },
    { active: true, kind: "podcast", processing: "idle", index: 2, list: "playlist", at: 2 },
    { active: true, kind: "regular", processing: "idle", index: 0, list: "playlist", at: 2 },
  ] as const)(
    "active $active, $kind, $processing, index $index: $list at $at",
    async ({ active, kind, processing, index, list, at }) => {
      const { options } = playerWorld();
      const holder =
        kind === "podcast" ? new TestPodcastCubit(options) : new TrackPlayerCubit(options);
      // Selected and current index differ on purpose, so the expected index shows which of them
      // was used.
      setState(holder, {
        active,
        processingState: processing,
        playlist,
        selectedIndex: 1,
        currentIndex: 2,
      });
      // Both ways out are replaced, so the test covers the decision alone and no audio starts.
      const playItem = vi.spyOn(holder, "playItem").mockResolvedValue();
      const startPlayback = vi.spyOn(holder, "startPlayback").mockResolvedValue();
      await holder.playFromList(MODULE, items, index);
      if (list === "resume") {
        expect(startPlayback).toHaveBeenCalledOnce();
        expect(playItem).not.toHaveBeenCalled();
      } else {
        expect(playItem).toHaveBeenCalledWith(MODULE, at, list === "items" ? items : playlist);
        expect(startPlayback).not.toHaveBeenCalled();
      }
    },
  );

  it("a second press while the list starts builds no second handler", async () => {
    const world = playerWorld();
    const holder = await world.trackHolder();
    // Not awaited, so the second call comes while the first is still starting.
    const first = holder.playFromList(MODULE, holder.state.playlist);
    const second = holder.playFromList(MODULE, holder.state.playlist);
    // Time has to move while both calls are pending, so settling is part of the same wait.
    await Promise.all([first, second, world.settle(500)]);
    // The fake records a configuration per service start, so a length of 1 means that the second
    // press started none.
    expect(world.fake.audioService.configs).toHaveLength(1);
    expect(holder.state.playing).toBe(true);
  });

  it("pressing play on an active player that is not idle builds no new handler", async () => {
    const { holder, fake, handler, settle } = await playing();
    const first = handler();
    // A pause leaves the processing state away from idle, so the next press resumes the same
    // handler instead of building one.
    await holder.stopPlayback();
    await settle(100);
    await holder.playFromList(MODULE, holder.state.playlist);
    await settle(100);
    expect(fake.audioService.configs).toHaveLength(1);
    expect(handler()).toBe(first);
    expect(holder.state.playing).toBe(true);
    expect(first.player.playing).toBe(true);
  });
});

describe("starting a list", () => {
  it("plays the chosen item through a new handler and follows it", async () => {
    const { holder, fake, handler, activePlayer, settle } = await playing(undefined, 1);
    await settle(500);
    expect(fake.audioService.configs[0]).toMatchObject({
      notificationChannelId: "com.example.recitation",
      notificationChannelName: "Audio Service Demo",
    });
    expect(activePlayer.state.text).toBe(MODULE);
    const state = holder.state;
    expect(state).toMatchObject({
      active: true,
      playing: true,
      processingState: "ready",
      currentIndex: 1,
      selectedIndex: 1,
      duration: 3000,
    });
    // `toBe` asks for the handler's own item object, not one that merely has equal fields.
    expect(state.currentItem).toBe(handler().mediaItem.value);
    // About 500 ms have been played. The limit of 400 leaves room for the load and for the last
    // position update.
    expect(state.position).toBeGreaterThanOrEqual(400);
  });

  it("stops and disposes the handler of another holder before it starts its own", async () => {
    const { holder, handler, options, settle } = await playing();
    const first = handler();
    // Built from the same options, so both holders share what the options carry; only the module
    // id differs.
    const other = new TestPodcastCubit({ ...options, moduleId: "/podcast_1" });
    await other.load(holder.state.playlist);
    // The empty list does no harm: an inactive podcast player plays the playlist it has loaded and
    // not the list passed in.
    await other.playFromList("/podcast_1", []);
    await settle(100);
    expect(first.player.processingState).toBe("idle");
    expect(handler()).not.toBe(first);
    // The first holder is not told directly; it has to give up its active state because playback
    // went to another module.
    expect(holder.state.active).toBe(false);
    expect(other.state).toMatchObject({ active: true, playing: true });
  });

  it("a failed service start leaves the error texts, no handler and nothing playing", async () => {
    const world = playerWorld();
    const holder = await world.trackHolder();
    // Set after the holder is built and before it plays, so the start of the service is what
    // fails.
    world.fake.audioService.failNextInit = new Error("service down");
    await holder.playItem(MODULE, 0, holder.state.playlist);
    await world.settle(500);
    expect(holder.state.status).toBe(ActivePlayerStatus.error);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([
      "Error",
      "An error has occurred while initializing audio handler.",
    ]);
    expect(world.handlerSlot.handler).toBeUndefined();
    expect(world.fake.logs.developerLines).toContain(
      "audioHandler is null, TRY RUNNING IN RELEASE MODE",
    );
    // The failure ends the start early: the element is given no source, and not even the default
    // music icon is written to the temporary directory.
    expect(world.element.loads).toEqual([]);
    expect(world.fake.temporaryDirectory.writes).toEqual([]);
  });

  // Both cases move to the second item. The last column says whether it plays there or waits,
  // which depends on the last wish before the failure was handled.
  it.each([
    ["play was asked: the second plays", false, true],
    ["a pause came while it failed: the second waits", true, false],
  ])("a first track that cannot be loaded moves on quietly; %s", async (_, pause, plays) => {
    const world = playerWorld([
      { ...THREE_TRACKS[0], path: "downloaded_assets/audio/broken.mp3", fails: true },
      ...THREE_TRACKS.slice(1),
    ]);
    const holder = await world.trackHolder();
    // Not awaited, so that the pause can arrive while the first track is still failing.
    void holder.playItem(MODULE, 0, holder.state.playlist);
    if (pause) {
      // Lets work that is already queued run, without letting time pass.
      await world.settle(0);
      await holder.stopPlayback();
    }
    await world.settle(500);
    expect(holder.state).toMatchObject({
      currentIndex: 1,
      playing: plays,
      processingState: "ready",
    });
    expect(world.element.isAdvancing).toBe(plays);
    // Skipping a broken track is not reported as a player error.
    expect(holder.state.status).not.toBe(ActivePlayerStatus.error);
  });

  it("a browser that refuses to play without a gesture leaves the player paused, not failed", async () => {
    const world = playerWorld();
    world.element.refusePlay = true;
    const holder = await world.trackHolder();
    await holder.playItem(MODULE, 0, holder.state.playlist);
    await world.settle(500);
    // The track is loaded and ready; only the start was refused. The next press therefore finds an
    // active player that is not idle and resumes it.
    expect(holder.state).toMatchObject({
      playing: false,
      processingState: "ready",
      currentIndex: 0,
    });
    expect(holder.state.status).not.toBe(ActivePlayerStatus.error);
    world.element.refusePlay = false;
    await holder.playFromList(MODULE, holder.state.playlist);
    await world.settle(500);
    expect(holder.state.playing).toBe(true);
    // Still the first handler: the refused start did not make the holder build another.
    expect(world.fake.audioService.configs).toHaveLength(1);
  });
});

describe("following the handler", () => {
  it("an item that is not in the queue gives -1 for both indices", async () => {
    const { holder, handler } = await playing();
    // Pushed straight into the handler's stream, which delivers it synchronously, so no settling
    // is needed before the checks.
    handler().mediaItem.next(new MediaItem({ id: "asset:///elsewhere.mp3", title: "Elsewhere" }));
    expect(holder.state.currentIndex).toBe(-1);
    expect(holder.state.selectedIndex).toBe(-1);
  });

  it("a second holder of the module that owns playback shows active and follows the handler", async () => {
    const { holder, trackHolder, settle, handler } = await playing();
    // Closing a holder leaves the handler in its slot playing. The next holder of the same module
    // finds its route as the owner and starts out active.
    await holder.close();
    const second = await trackHolder();
    expect(second.state.active).toBe(true);
    await settle(600);
    expect(second.state.currentItem).toBe(handler().mediaItem.value);
    expect(second.state).toMatchObject({ playing: true, currentIndex: 0, duration: 3000 });
    // More than 600 ms have been played by now, so the second holder shows the running position
    // and does not begin again at 0.
    expect(second.state.position).toBeGreaterThanOrEqual(500);
  });

  it("close cancels every subscription: the handler's streams lose their follower", async () => {
    const { holder, handler, settle } = await playing();
    // Longer than the quiet time of 1000 ms before a track's picture is read, so the artwork's
    // part has also been under way before the close.
    await settle(1500);
    const current = handler();
    // Makes sure that there was a follower at all; without it the checks after the close could
    // pass for nothing.
    expect(current.mediaItem.observed).toBe(true);
    await holder.close();
    // `observed` is true while a subject has at least one subscriber, so a single forgotten
    // subscription on one of the four streams fails the test.
    expect([
      current.mediaItem.observed,
      current.queue.observed,
      current.playbackState.observed,
      current.audioErrors.observed,
    ]).toEqual([false, false, false, false]);
  });

  it("a handler failure becomes the error state and is handed back to the handler", async () => {
    const { holder, handler, element, settle } = await playing();
    // The spy has to be in place before the failure, since the holder hands the error back in
    // response to it.
    const actions = vi.spyOn(handler(), "customAction");
    element.failPlayback(3, "Decode failed");
    await settle(10);
    expect(holder.state.status).toBe(ActivePlayerStatus.error);
    expect(holder.state.error.title).toBe("Track Error");
    // The handler receives the error with the texts the holder shows, so both sides report the
    // same failure.
    expect(actions).toHaveBeenCalledWith("handleError", { error: holder.state.error });
  });
});

describe("the end of the list", () => {
  it("restarts 200 ms before the end of the last item, paused on the first at speed 1.0", async () => {
    const { holder, settle, handler } = await playing(undefined, 2);
    await holder.setPlaybackSpeed(1.5);
    // The last 3 s item, at 1.5x: its end is 2 s away.
    await settle(1600);
    expect(holder.state.currentIndex).toBe(2);
    await settle(500);
    // The restart also resets the speed: 1.5 does not carry over to the next round.
    expect(holder.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1 });
    expect(handler().player.speed).toBe(1);
    await settle(1000);
    // A whole second later the position is still 0, so the player really is paused and not only
    // shown as such.
    expect(holder.state.position).toBe(0);
    expect(handler().player.currentIndex).toBe(0);
    expect(handler().player.playing).toBe(false);
  });

  it.each(["one", "all"] as const)("does nothing with repeat %s", async (mode) => {
    const { holder, settle, handler } = await playing(undefined, 2);
    // The holder's toggle goes between off and one, so "all" has to be set on the handler.
    if (mode === "one") await holder.toggleRepeatMode();
    else await handler().setRepeatMode("all");
    // Past the end of the 3000 ms item: "one" plays the same item again at index 2, "all" wraps
    // round to index 0, and in both cases playback goes on.
    await settle(3500);
    expect(holder.state.playing).toBe(true);
    expect(holder.state.currentIndex).toBe(mode === "one" ? 2 : 0);
  });

  it("shows the repeat mode of the handler that plays: a new list starts with repeat off", async () => {
    const { holder, settle, handler } = await playing();
    await holder.toggleRepeatMode();
    expect(holder.state.loopMode).toBe("one");
    expect(handler().player.loopMode).toBe("one");
    // Starts a new handler, whose player begins with repeat off. The holder must follow it and not
    // keep the "one" of the handler before.
    await holder.playItem(MODULE, 1, holder.state.playlist);
    await settle(100);
    expect(handler().player.loopMode).toBe("off");
    expect(holder.state.loopMode).toBe("off");
  });

  it("never restarts within the first 1000 ms of the last item", async () => {
    const { holder, settle, handler } = await playing(
      [{ path: "a.mp3" }, { path: "b.mp3", durationMs: 900 }],
      1,
    );
    // For 900 ms the restart point would be 700 ms, which lies within the first 1000. The item
    // therefore runs to its end and the player stays completed on it.
    await settle(1500);
    expect(holder.state.currentIndex).toBe(1);
    expect(handler().player.processingState).toBe("completed");
  });

  it("waits while the duration is unknown", async () => {
    const { holder, settle } = await playing([{ path: "a.mp3", durationMs: Infinity }]);
    await settle(5000);
    // An endless duration is kept as 0. Taken as a real length it would put each position past the
    // end and restart the list at once, so 0 has to mean unknown.
    expect(holder.state).toMatchObject({ duration: 0, playing: true, currentIndex: 0 });
    expect(holder.state.position).toBeGreaterThan(4000);
  });
});

describe("transport", () => {
  // A missing action stands for a disabled button: nothing before the first item, nothing after
  // the last.
  it.each([
    { at: 0, previous: false, next: true },
    { at: 1, previous: true, next: true },
    { at: 2, previous: true, next: false },
  ])("on item $at: previous $previous, next $next", async ({ at, previous, next }) => {
    const { holder } = await playing(undefined, at);
    expect(holder.previousAction(holder.state) !== undefined).toBe(previous);
    expect(holder.nextAction(holder.state) !== undefined).toBe(next);
  });

  it("gives no action with an empty queue or no current item", async () => {
    const { holder } = await playing();
    const base = holder.state;
    // The first state has an item but no queue. The second is built by the constructor with
    // nothing but the queue, so it has no current item.
    for (const state of [
      base.copyWith({ queue: [] }),
      new (base.constructor as new (f: object) => AudioPlayerState)({ queue: base.queue }),
    ]) {
      expect(holder.previousAction(state)).toBeUndefined();
      expect(holder.nextAction(state)).toBeUndefined();
    }
  });

  it("the next action skips, and the duration update is sent once per item", async () => {
    const { holder, handler, settle } = await playing();
    const actions = vi.spyOn(handler(), "customAction");
    const durationUpdates = () =>
      actions.mock.calls.filter(([name]) => name === "updateTrackDuration");
    // Asking for the action already sends the duration update, even though the returned function
    // is not called. Three requests for one item must send it once, as the views may ask on each
    // render.
    for (let i = 0; i < 3; i++) holder.nextAction(holder.state);
    expect(durationUpdates()).toEqual([["updateTrackDuration", { duration: 3000 }]]);
    // A spy still calls the real method, so the update has reached the item in the queue.
    expect(handler().queue.value[0]?.duration).toBe(3000);
    // Calling the returned function is what skips.
    holder.nextAction(holder.state)?.();
    await settle(LOAD_MS * 5);
    expect(holder.state.currentIndex).toBe(1);
    holder.previousAction(holder.state);
    holder.previousAction(holder.state);
    // One update for the first item and one for the second, although the action was asked for
    // twice there.
    expect(durationUpdates()).toHaveLength(2);
  });

  it("a duration that is not a number changes neither queue nor item", async () => {
    const { handler } = await playing();
    const before = [handler().queue.value, handler().mediaItem.value];
    await handler().customAction("updateTrackDuration", { duration: "3 minutes" });
    // A fraction is refused just like a text.
    await handler().customAction("updateTrackDuration", { duration: 12.5 });
    expect([handler().queue.value, handler().mediaItem.value]).toEqual(before);
    // Deep equality would also accept an equal copy; this checks that the item was not replaced at
    // all.
    expect(handler().mediaItem.value).toBe(before[1]);
  });

  it("selectTrack changes only the selection", async () => {
    const { holder } = await playing();
    const { currentItem, currentIndex } = holder.state;
    // A selection marks an item for a later start, so the playing item and its index must stay as
    // they were.
    holder.selectTrack(2);
    expect(holder.state.selectedIndex).toBe(2);
    expect(holder.state.selectedItem).toBe(holder.state.playlist[2]);
    expect(holder.state.currentItem).toBe(currentItem);
    expect(holder.state.currentIndex).toBe(currentIndex);
  });

  it("stopPlayback pauses where it is; seekTo and skipToTrack move the player", async () => {
    const { holder, handler, settle } = await playing();
    await settle(1000);
    await holder.stopPlayback();
    // Read after the pause and compared 500 ms later, so a player that only reports the pause but
    // plays on would fail.
    const at = handler().player.position;
    await settle(500);
    expect(holder.state.playing).toBe(false);
    expect(handler().player.position).toBe(at);
    await holder.seekTo(2000);
    await settle(LOAD_MS);
    // The player is paused, so the position is exactly the target and needs no tolerance.
    expect(holder.state.position).toBe(2000);
    await holder.skipToTrack(2);
    await settle(LOAD_MS * 5);
    expect(holder.state.currentIndex).toBe(2);
  });

  it("with no handler the operations do nothing", async () => {
    const holder = await playerWorld().trackHolder();
    // With an empty slot the calls must finish without throwing, and the state must not claim to
    // be playing.
    await holder.startPlayback();
    await holder.seekTo(10);
    expect(holder.state.playing).toBe(false);
    expect(holder.previousAction(holder.state)).toBeUndefined();
  });
});

describe("the podcast kind", () => {
  it("is built with the podcast handler", async () => {
    const world = playerWorld();
    const holder = new TestPodcastCubit(world.options);
    await holder.load([new MediaItem({ id: "https://media.test/e.mp3", title: "E" })]);
    // The empty list shows again that this kind plays what it has loaded; the handler it starts
    // carries the matching type.
    await holder.playFromList(MODULE, []);
    expect(world.handlerSlot.handler?.type).toBe(AudioPlayerType.podcast);
  });
});
