/*
 * Drives real audio handlers on the fake platform and checks what happens when commands, loads and
 * media element events overlap. A case builds a handler, moves the fake clock so that loads and
 * events can proceed, then reads the player, the handler's streams and sometimes a recording Media
 * Session. The clock steps belong to the scenario, since they decide how far a load has got when a
 * command arrives. The last part repeats starts and disposals, then searches the factory for
 * players it kept.
 */
import { describe, expect, it } from "vitest";
import { MediaElementAudioPlayer } from "../platform/audio/media-element-audio-player";
import { MediaItem } from "../platform/audio/media-item";
import {
  MediaSessionAudioService,
  type MediaSessionLike,
} from "../platform/audio/web-audio-service";
import { createFakePlatform } from "../platform/fake-platform";
import { ActivePlayerCubit } from "./active-player";
import { AudioPlayerType } from "./audio-enums";
import type { AudioError } from "./audio-error";
import { createAudioHandler, startAudioService } from "./create-audio-handler";
import { LOAD_MS, startedHandler } from "./testing/handler-test-fixture";

/** A handler whose first load is still under way: nothing of the fake time has passed. */
function handlerInFirstLoad(type: AudioPlayerType = AudioPlayerType.regular) {
  const fake = createFakePlatform();
  const element = fake.audioPlayers.element;
  const urls = [0, 1, 2].map((i) => `https://media.test/track-${i}.mp3`);
  urls.forEach((url) => element.define(url, { durationMs: 60_000 }));
  const items = urls.map((id, i) => new MediaItem({ id, title: `Track ${i}` }));
  // Built directly, not through the service. The handler requests its first item without being
  // told to play, which leaves a load under way for the cases to interrupt.
  const handler = createAudioHandler(type, new ActivePlayerCubit(), 0, items, fake);
  // Translates the element's load history into item indexes, repeats included, so a reload of the
  // first item would show as a second 0.
  const loadedIndices = () => element.loads.map((url) => urls.indexOf(url));
  // With no argument, settle passes zero milliseconds: queued promise work runs, but a load that
  // takes fake time stays unfinished.
  return { fake, element, handler, loadedIndices, settle: (ms = 0) => fake.clock.advanceAsync(ms) };
}

describe("an operation during a load is not a failed load", () => {
  it("skip to next during the first load ends on item 1, loading item 0 once", async () => {
    const { handler, loadedIndices, settle, fake } = handlerInFirstLoad();
    await settle();
    expect(loadedIndices()).toEqual([0]);
    await handler.skipToNext();
    await settle(LOAD_MS * 10);
    await handler.started;
    expect(loadedIndices()).toEqual([0, 1]);
    expect(handler.player.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.title).toBe("Track 1");
    expect(fake.logs.printed).toEqual([]);
  });

  it.each([AudioPlayerType.regular, AudioPlayerType.podcast])(
    "a stop during the load of the %s kind ends idle, with no log line",
    async (type) => {
      const { handler, settle, fake, loadedIndices } = handlerInFirstLoad(type);
      await settle();
      await handler.stop();
      await settle(LOAD_MS * 10);
      await handler.started;
      expect(handler.playbackState.value.processingState).toBe("idle");
      expect(handler.player.processingState).toBe("idle");
      expect(loadedIndices()).toEqual([0]);
      expect(fake.logs.printed).toEqual([]);
    },
  );
});

/**
 * Records what the service writes to the session. Position updates are kept in order, undefined
 * ones included, so the last entry is the latest. Action handlers are dropped.
 */
class FakeSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState: "none" | "paused" | "playing" = "none";
  positions: ({ duration: number; position: number } | undefined)[] = [];
  setActionHandler(): void {}
  setPositionState(state?: { duration: number; playbackRate: number; position: number }) {
    this.positions.push(state);
  }
}

/** A tracks handler started through the Media Session service on the fake platform. */
async function sessionHandler() {
  const fake = createFakePlatform();
  const session = new FakeSession();
  const service = new MediaSessionAudioService(session, {
    clock: fake.clock,
    makeMetadata: (init) => init,
    resolveArtwork: (uri) => uri,
  });
  // Only the element knows this length; the media item below gets none. The position case further
  // down depends on that difference.
  fake.audioPlayers.element.define("https://media.test/a.mp3", { durationMs: 42_000 });
  // The service given here has to come after the spread of the fake platform, which brings an
  // audioService of its own that would otherwise win.
  const handler = await startAudioService(
    AudioPlayerType.regular,
    new ActivePlayerCubit(),
    0,
    [new MediaItem({ id: "https://media.test/a.mp3", title: "A" })],
    { ...fake, audioService: service, applicationId: "com.example.app" },
  );
  // The load runs on the fake clock, so time has to pass before `started` is awaited; the other
  // way round the await could hang.
  await fake.clock.advanceAsync(LOAD_MS * 5);
  await handler.started;
  return { fake, session, handler, settle: (ms = 0) => fake.clock.advanceAsync(ms) };
}

describe("the player follows the media element", () => {
  it("a pause of the element itself reaches the player, the handler and the Media Session", async () => {
    const { fake, session, handler, settle } = await sessionHandler();
    await handler.play();
    await settle(500);
    expect(session.playbackState).toBe("playing");
    // Pauses the element without going through the handler, so the change has to travel upwards
    // from the element.
    fake.audioPlayers.element.pause();
    await settle(300);
    expect(handler.player.playing).toBe(false);
    expect(handler.playbackState.value.playing).toBe(false);
    expect(session.playbackState).toBe("paused");
    // The position stays where the element stopped.
    const at = handler.player.position;
    // A position still extrapolated from the clock would be about a second further on after this
    // step.
    await settle(1000);
    expect(handler.player.position).toBe(at);
  });

  it("a play of the element itself reaches the player, and the end of an item is no pause", async () => {
    const { fake, session, handler, settle } = await sessionHandler();
    void fake.audioPlayers.element.play();
    await settle(300);
    expect(handler.playbackState.value.playing).toBe(true);
    expect(session.playbackState).toBe("playing");
    // 41,500 of 42,000 ms leaves half a second, so the next 1000 ms run past the end. Browsers
    // fire a pause event when an item ends, yet the state must come out as completed.
    await handler.seek(41_500);
    await settle(1000);
    expect(handler.player.processingState).toBe("completed");
    expect(handler.playbackState.value.processingState).toBe("completed");
  });

  it("the Media Session shows the position from the element's duration before the item has one", async () => {
    const { session, handler, settle } = await sessionHandler();
    await handler.play();
    await settle(1000);
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    // 42,000 ms appear as 42 because the Media Session API counts in seconds. The item still has
    // no duration, so the number has to come from the element.
    expect(session.positions.at(-1)).toMatchObject({ duration: 42 });
  });
});

describe("the queue keeps what the custom actions gave its items", () => {
  it.each([
    ["repeat one", (h: Handler) => h.setRepeatMode("one")],
    ["repeat all", (h: Handler) => h.setRepeatMode("all")],
    ["shuffle", (h: Handler) => h.setShuffleMode("all")],
  ] as const)("after %s the current item is still found in the queue", async (_, change) => {
    const { handler } = await startedHandler();
    await handler.customAction("updateTrackDuration", { duration: 60_000 });
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/art.jpg" });
    const current = handler.mediaItem.value;
    await change(handler);
    expect(current).toMatchObject({ duration: 60_000, artUri: "file:///tmp/art.jpg" });
    // indexOf compares by identity: a queue rebuilt with equal copies, or with the items from
    // before the two custom actions, would give -1.
    expect(handler.queue.value.indexOf(current as MediaItem)).toBeGreaterThanOrEqual(0);
    expect(handler.mediaItem.value).toBe(current);
  });
});

type Handler = Awaited<ReturnType<typeof startedHandler>>["handler"];

describe("the podcast kind's error report", () => {
  it("reports a second failing episode too", async () => {
    const { handler, errors, element, settle } = await startedHandler({
      type: AudioPlayerType.podcast,
    });
    await handler.play();
    await settle(100);
    element.failPlayback(2, "Connection lost");
    await settle(10);
    element.failPlayback(2, "Connection lost");
    await settle(10);
    // Two failures of the same episode, with no move in between, count as one report.
    expect(errors).toHaveLength(1);
    await handler.skipToQueueItem(1);
    await handler.play();
    await settle(100);
    element.failPlayback(2, "Connection lost");
    await settle(10);
    // Both reports have the same title, so the length of the list is what proves that the second
    // episode got its own.
    expect(errors.map((error: AudioError) => error.title)).toEqual(["Track Error", "Track Error"]);
  });
});

/** Every player reachable from `root` through object fields, arrays, maps and sets. */
function reachablePlayers(root: object): Set<MediaElementAudioPlayer> {
  const found = new Set<MediaElementAudioPlayer>();
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof MediaElementAudioPlayer) found.add(value);
    // Own properties are read by name, non-enumerable ones included, but variables captured in
    // closures and #private fields stay out of reach, so an empty result doesn't rule those out.
    const children =
      value instanceof Map
        ? [...value.keys(), ...value.values()]
        : value instanceof Set || Array.isArray(value)
          ? [...value]
          : Object.getOwnPropertyNames(value).map((key) => (value as Record<string, unknown>)[key]);
    children.forEach(visit);
  };
  visit(root);
  return found;
}

describe("the player factory", () => {
  it("keeps no player after 200 starts and disposals", async () => {
    const fake = createFakePlatform();
    const start = { ...fake, applicationId: "com.example.app" };
    const items = [new MediaItem({ id: "https://media.test/a.mp3", title: "A" })];
    for (let i = 0; i < 200; i++) {
      const handler = await startAudioService(
        AudioPlayerType.regular,
        new ActivePlayerCubit(),
        0,
        items,
        start,
      );
      await fake.clock.advanceAsync(LOAD_MS);
      await handler.stop();
      await handler.customAction("dispose");
    }
    expect(reachablePlayers(fake.audioPlayers).size).toBe(0);
    // The 200 players share this element, so a single listener left behind by one of them makes
    // the count non-zero.
    expect(fake.audioPlayers.element.listenerCount).toBe(0);
  });
});
