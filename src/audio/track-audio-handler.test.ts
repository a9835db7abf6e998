/*
 * Checks the audio handlers through what they publish (queue, media item, playback state, errors)
 * and through the player beneath them. Most cases take a handler from startedHandler, act on it,
 * let fake time pass with settle and then compare. The shuffle and recovery cases also check that
 * the queue and the player's own playlist stay in step, because the two can be ordered
 * differently.
 */
import { describe, expect, it } from "vitest";
import { PlayerException } from "../platform/audio/audio-player";
import { MediaItem } from "../platform/audio/media-item";
import { createFakePlatform } from "../platform/fake-platform";
import { ActivePlayerCubit } from "./active-player";
import { createAudioHandler } from "./create-audio-handler";
import { AudioPlayerType } from "./audio-enums";
import { AudioError } from "./audio-error";
import { LOAD_MS, startedHandler } from "./testing/handler-test-fixture";
import type { TrackAudioHandler } from "./track-audio-handler";

describe("loading the playlist", () => {
  // The start index is tried first, then the items from 0 upwards, with the start index tried
  // again in its turn. In the ten-item row the attempts end after six of these, at index 5; in the
  // last row item 0 loads and ends the search.
  it.each([
    {
      count: 10,
      startIndex: 3,
      failing: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      loads: [3, 0, 1, 2, 3, 4, 5],
    },
    { count: 3, startIndex: 1, failing: [0, 1, 2], loads: [1, 0, 1, 2] },
    { count: 3, startIndex: 1, failing: [1], loads: [1, 0] },
  ])(
    "$count items failing at $failing from index $startIndex: attempts at $loads",
    async ({ count, startIndex, failing, loads }) => {
      const { handler, errors, loadedIndices, titles } = await startedHandler({
        count,
        startIndex,
        failing,
      });
      expect(loadedIndices()).toEqual(loads);
      // Addresses that fail during the first load are not reported as errors, even when no item
      // loads.
      expect(errors).toEqual([]);
      expect(titles(handler.queue.value)).toHaveLength(count);
      // Only the last row has two attempts, so that length marks the case that finds a playable
      // item. The others stay idle on the last index tried, 5 and 2.
      const succeeded = loads.length === 2;
      expect(handler.player.currentIndex).toBe(succeeded ? 0 : loads.at(-1));
      expect(handler.player.processingState).toBe(succeeded ? "ready" : "idle");
    },
  );

  // The unclosed bracket makes the address impossible to parse. The handler is built by hand here
  // because the fixture makes only well-formed addresses.
  it('publishes "Player Error" when an address cannot be made into a source', async () => {
    const fake = createFakePlatform();
    const handler = createAudioHandler(
      AudioPlayerType.regular,
      new ActivePlayerCubit(),
      0,
      [new MediaItem({ id: "http://[broken", title: "Bad" })],
      fake,
    );
    const errors: AudioError[] = [];
    handler.audioErrors.subscribe((e) => errors.push(e));
    // The start resolves even though the source could not be made; the failure arrives only
    // through audioErrors.
    await handler.started;
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ["Player Error", "An error has occurred while trying to set Audios Source..."],
    ]);
  });
});

describe("the published playback state", () => {
  it("shows Previous, Play or Pause, Stop, Next with the compact view on 0, 1, 3", async () => {
    const { handler, settle } = await startedHandler();
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(["Previous", "Play", "Stop", "Next"]);
    await handler.play();
    await settle(LOAD_MS);
    const state = handler.playbackState.value;
    expect(labels()).toEqual(["Previous", "Pause", "Stop", "Next"]);
    // These are positions in the controls list: Previous, Play or Pause, and Next. Stop, at
    // position 2, is left out of the compact view.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(["seek"]);
    expect(state).toMatchObject({ processingState: "ready", playing: true, queueIndex: 0 });
  });

  // The columns are the mode asked for, the player's loop mode and the mode published. "group" is
  // folded into "all", and "none" is called "off" only on the player's side.
  it.each([
    ["group", "all", "all"],
    ["all", "all", "all"],
    ["one", "one", "one"],
    ["none", "off", "none"],
  ] as const)("repeat mode %s loops the player %s and shows %s", async (mode, loop, shown) => {
    const { handler } = await startedHandler();
    await handler.setRepeatMode(mode);
    expect(handler.player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(shown);
  });
});

describe("shuffle", () => {
  it.each(["all", "group"] as const)(
    "shuffle mode %s plays in a new order and every index maps to the item that plays",
    async (mode) => {
      const { handler, settle, titles } = await startedHandler({ count: 5, startIndex: 2 });
      await handler.setShuffleMode(mode);
      // Each entry is an item's index in the original list, placed at its turn in the play order.
      // An order beginning 2, 4 would publish a queue beginning Track 2, Track 4.
      const order = handler.player.shuffleIndices ?? [];
      expect(handler.playbackState.value.shuffleMode).toBe("all");
      expect(titles(handler.queue.value)).toEqual(order.map((i) => `Track ${i}`));

      await handler.skipToNext();
      await settle(LOAD_MS);
      const playing = handler.player.currentIndex ?? -1;
      expect(playing).toBe(order[1]);
      // If the second item in play order were also item 1, queue position and player index would
      // agree, and the checks below could not tell a mix-up of the two.
      expect(playing).not.toBe(1);
      expect(handler.mediaItem.value?.title).toBe(`Track ${playing}`);

      await handler.customAction("loadBackgroundImage", { path: "file:///tmp/art.jpg" });
      await handler.customAction("updateTrackDuration", { duration: 61_234 });
      // Both actions are meant for the playing item alone, so exactly one queue entry may carry a
      // picture or a duration.
      const changed = handler.queue.value.filter((item) => item.artUri || item.duration);
      expect(changed.map((item) => [item.title, item.artUri, item.duration])).toEqual([
        [`Track ${playing}`, "file:///tmp/art.jpg", 61_234],
      ]);
      // Compared by identity: the current media item is the queue's own updated object, not an
      // equal copy.
      expect(handler.mediaItem.value).toBe(changed[0]);
    },
  );

  it("skip to queue item plays the queue's item, not the one at the player's raw index", async () => {
    const { handler, settle } = await startedHandler({ count: 5 });
    await handler.setShuffleMode("all");
    // Taken from the shuffled queue at position 3, so the check below follows the published order
    // and not the original one.
    const third = handler.queue.value[3];
    await handler.skipToQueueItem(3);
    await settle(LOAD_MS);
    expect(handler.mediaItem.value).toBe(third);
  });
});

describe("seeking and skipping", () => {
  // Each step is 10 seconds, kept within the track: 4,000 back stops at 0, and 55,000 forward
  // stops at the 60,000 duration.
  it.each([
    { at: 4_000, action: "rewind", expected: 0 },
    { at: 30_000, action: "rewind", expected: 20_000 },
    { at: 55_000, action: "fastForward", expected: 60_000 },
    { at: 20_000, action: "fastForward", expected: 30_000 },
  ] as const)("$action at $at ms seeks to $expected ms", async ({ at, action, expected }) => {
    const { handler, settle } = await startedHandler({ durationMs: 60_000 });
    await handler.seek(at);
    await handler[action]();
    await settle();
    expect(handler.player.position).toBe(expected);
  });

  it("before the duration is known, rewind clamps at zero and fast-forward stays put", async () => {
    const { handler, settle } = await startedHandler();
    // No time is allowed to pass after the skip, so the new item's load is still pending and its
    // duration unknown.
    await handler.skipToQueueItem(1);
    await handler.seek(4_000);
    expect(handler.player.duration).toBeUndefined();
    // Without a duration there is no upper limit to clamp to, so the position stays at 4,000.
    await handler.fastForward();
    await settle();
    expect(handler.player.position).toBe(4_000);
    await handler.rewind();
    await settle();
    expect(handler.player.position).toBe(0);
  });

  // The two indices just outside the valid range of 0 to 2. The single load of item 0 shows that
  // no other item was touched.
  it.each([-1, 3])("skip to queue item %i does nothing", async (index) => {
    const { handler, settle, loadedIndices } = await startedHandler();
    await handler.skipToQueueItem(index);
    await settle(LOAD_MS);
    expect(loadedIndices()).toEqual([0]);
    expect(handler.player.currentIndex).toBe(0);
  });

  it("adds and removes queue items once, in the player's playlist and the queue alike", async () => {
    const { handler, settle, titles, items } = await startedHandler();
    // Gives the first queue entry a picture, so the check after the addition shows that the
    // queue's updated items survive it.
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/a.jpg" });
    const extra = items[0]?.copyWith({ id: "https://media.test/extra.mp3", title: "Extra" });
    if (!extra) throw new Error("no item");
    await handler.addQueueItem(extra);
    expect(titles(handler.queue.value)).toEqual(["Track 0", "Track 1", "Track 2", "Extra"]);
    expect(handler.queue.value[0]?.artUri).toBe("file:///tmp/a.jpg");
    await handler.setShuffleMode("all");
    // Position 2 counts in the shuffled queue, while the playlist's children may be in another
    // order. Removal has to find the same item in both.
    const victim = handler.queue.value[2];
    await handler.removeQueueItemAt(2);
    await settle(LOAD_MS);
    expect(handler.queue.value).toHaveLength(3);
    expect(handler.queue.value).not.toContain(victim);
    expect(handler.playlistSource.children.map((s) => s.tag)).not.toContain(victim);
  });
});

describe("stop", () => {
  it.each([AudioPlayerType.regular, AudioPlayerType.podcast, AudioPlayerType.radio])(
    '%s announces "stopped" and leaves the player idle',
    async (type) => {
      const { handler, activePlayer, settle } = await startedHandler({ type });
      // Sets another value first, so that "stopped" below can only come from the call to stop.
      activePlayer.setActivePlayer("/audioplayer_1");
      await handler.play();
      await settle(2_000);
      await handler.stop();
      expect(activePlayer.state.text).toBe("stopped");
      expect(handler.playbackState.value.processingState).toBe("idle");
      expect(handler.player.playing).toBe(false);
      // The track handler seeks to 0 before it stops the player; the position is not checked for
      // the other kinds.
      if (type === AudioPlayerType.regular) expect(handler.player.position).toBe(0);
    },
  );
});

describe("playback errors", () => {
  // Starts playback on item 2 of 4, away from both ends, so that a dropped item and a move to item
  // 0 are both visible.
  async function failingHandler() {
    const fixture = await startedHandler<TrackAudioHandler>({ count: 4 });
    const { handler, element, settle } = fixture;
    const failCurrent = async () => {
      element.failPlayback(3, "decode error");
      await settle();
    };
    await handler.skipToQueueItem(2);
    await handler.play();
    await settle(1_000);
    return { ...fixture, failCurrent };
  }

  it('publishes "Track Error" once until the recovery arms it again', async () => {
    const { handler, errors, failCurrent } = await failingHandler();
    await failCurrent();
    // Plays again without any recovery, so the report is still disarmed and the second failure
    // adds no error.
    await handler.play();
    await failCurrent();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ["Track Error", "An error has occurred while trying to play audio tack"],
    ]);
    expect(handler.trackErrorArmed).toBe(false);
  });

  it("recovers from the failure behind the published error: the item goes, playback pauses on item 0", async () => {
    const { handler, errors, failCurrent, settle, titles } = await failingHandler();
    await failCurrent();
    const [published] = errors;
    await handler.customAction("handleError", { error: published });
    // The handler starts the recovery without awaiting it, so the action resolves early and the
    // result is there only after time has passed.
    await settle(LOAD_MS);
    expect(titles(handler.queue.value)).toEqual(["Track 0", "Track 1", "Track 3"]);
    // Each child's tag is its media item, which lets the playlist be compared with the queue title
    // by title.
    expect(handler.playlistSource.children.map((s) => (s.tag as { title: string }).title)).toEqual(
      titles(handler.queue.value),
    );
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.player.playing).toBe(false);
    expect(handler.trackErrorArmed).toBe(true);

    // The same error again drops nothing more; a new failure is reported again.
    await handler.customAction("handleError", { error: published });
    await settle(LOAD_MS);
    expect(handler.queue.value).toHaveLength(3);
    await handler.play();
    await failCurrent();
    expect(errors).toHaveLength(2);
  });

  it("ignores an error it did not publish, and recovers a raw player failure as it is", async () => {
    const { handler, failCurrent, settle } = await failingHandler();
    await failCurrent();
    // It has the title of a published error but was not made by this handler, so no player failure
    // stands behind it. Like the plain string, it ends the recovery before the report is armed.
    await handler.customAction("handleError", { error: new AudioError("Track Error", "x") });
    await handler.customAction("handleError", { error: "boom" });
    await settle(LOAD_MS);
    expect(handler.queue.value).toHaveLength(4);
    expect(handler.trackErrorArmed).toBe(false);

    // A player failure passed directly needs no published error around it: the item goes, leaving
    // three of four.
    await handler.customAction("handleError", { error: new PlayerException(3, "decode") });
    await settle(LOAD_MS);
    expect(handler.queue.value).toHaveLength(3);
    expect(handler.trackErrorArmed).toBe(true);
  });

  it("without a current index drops nothing and moves nowhere, but arms the report again", async () => {
    const { handler, errors, loadedIndices, settle } = await startedHandler<TrackAudioHandler>({
      count: 0,
    });
    expect(handler.player.currentIndex).toBeUndefined();
    // Called directly, because an empty playlist has nothing that could fail in playback. It
    // publishes the error used below and disarms the report.
    handler.reportTrackError(new PlayerException(4, "unsupported"));
    expect(handler.trackErrorArmed).toBe(false);
    await handler.customAction("handleError", { error: errors[0] });
    await settle(LOAD_MS);
    expect(handler.trackErrorArmed).toBe(true);
    // With no item to drop, the recovery also leaves out the skip to item 0, so nothing is loaded.
    expect(loadedIndices()).toEqual([]);
  });
});
