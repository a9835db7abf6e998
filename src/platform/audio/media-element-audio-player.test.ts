/*
 * Drives the media element player through its fake factory, with the fake clock as the only source
 * of time. A load finishes only when the clock advances, so tests start `setAudioSource` without
 * awaiting it and then advance 10 ms, the element's load delay. Checks read both the player's
 * state and what the fake element and engines recorded.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock/fake-clock";
import { PlayerException, dataOf, errorsOf, type LoopMode } from "./audio-player";
import { ConcatenatingAudioSource, audioSourceFromAddress } from "./audio-source";
import { FakeAudioPlayerFactory } from "./fake-audio-player";

const URLS = ["https://a.test/one.mp3", "https://a.test/two.mp3", "https://a.test/three.mp3"];

/**
 * Gives every address the same duration and uses the address as the item's tag, so sequences can
 * be compared with lists of addresses.
 */
function setup(urls: readonly string[] = URLS, durationMs = 3000) {
  const clock = new FakeClock();
  const factory = new FakeAudioPlayerFactory(clock);
  const { element } = factory;
  for (const url of urls) element.define(url, { durationMs });
  const player = factory.createPlayer();
  const playlist = new ConcatenatingAudioSource(urls.map((u) => audioSourceFromAddress(u, u)));
  return { clock, factory, element, player, playlist };
}

/**
 * Collects values from the moment of subscribing. A stream that replays its current value puts
 * that one first, which is why the index list below begins with undefined.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe("audioSourceFromAddress", () => {
  it.each([
    ["https://x.test/live/stream.m3u8", "hls"],
    ["https://x.test/manifest.mpd?token=1", "dash"],
    ["https://x.test/a.mp3", "progressive"],
    ["asset:///downloaded_assets/a.m4a", "progressive"],
  ])("%s is %s", (address, kind) => {
    expect(audioSourceFromAddress(address).kind).toBe(kind);
  });

  it("rejects an address that does not parse", () => {
    expect(() => audioSourceFromAddress("http://[broken")).toThrow(/Invalid address/);
  });
});

describe("MediaElementAudioPlayer", () => {
  it("loads at the initial index, ticks the position while playing and moves on at the end", async () => {
    const { clock, element, player, playlist } = setup();
    const indices = record(player.currentIndexStream);
    // Awaiting this here would never finish, as the clock has to advance first.
    const loading = player.setAudioSource(playlist, { initialIndex: 1 });
    expect(player.processingState).toBe("loading");
    await clock.advanceAsync(10);
    await expect(loading).resolves.toBe(3000);
    expect(player.processingState).toBe("ready");

    const positions = record(player.positionStream);
    void player.play();
    await clock.advanceAsync(1000);
    // The position must tick at least five times in a second of playing.
    expect(positions.length).toBeGreaterThanOrEqual(5);
    // A precision of -1 allows a difference of less than 5 ms.
    expect(player.position).toBeCloseTo(1000, -1);

    // Item 1 has now had 3100 ms: it ends at 3000, the next load takes 10, and item 2 has begun.
    await clock.advanceAsync(2100);
    expect(player.currentIndex).toBe(2);
    // One element loaded both items in turn, and item 0 was never loaded.
    expect(element.loads).toEqual([URLS[1], URLS[2]]);
    await clock.advanceAsync(3100);
    expect(player.processingState).toBe("completed");
    expect(player.playing).toBe(false);
    // Reaching the end of the playlist leaves the index on the last item and publishes no further
    // value.
    expect(indices).toEqual([undefined, 1, 2]);
  });

  it.each<[LoopMode, number | undefined, boolean]>([
    ["one", 2, true],
    ["all", 0, true],
    ["off", 2, false],
  ])(
    "with loop %s the end of the last item goes to index %s (playing %s)",
    async (mode, index, playing) => {
      const { clock, player, playlist } = setup();
      void player.setAudioSource(playlist, { initialIndex: 2 });
      await player.setLoopMode(mode);
      await clock.advanceAsync(10);
      void player.play();
      // Enough for the 3000 ms item to end and, when looping, for about 100 ms of the next round,
      // hence the position below 200.
      await clock.advanceAsync(3100);
      expect(player.currentIndex).toBe(index);
      expect(player.playing).toBe(playing);
      expect(player.processingState).toBe(playing ? "ready" : "completed");
      if (playing) expect(player.position).toBeLessThan(200);
    },
  );

  it("renews the shuffle order with the current item first and steps through it", async () => {
    const urls = ["u0", "u1", "u2", "u3", "u4"].map((n) => `https://a.test/${n}.mp3`);
    const { clock, player } = setup(urls);
    const playlist = new ConcatenatingAudioSource(urls.map((u) => audioSourceFromAddress(u, u)));
    void player.setAudioSource(playlist, { initialIndex: 3 });
    await clock.advanceAsync(10);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices ?? [];
    // The current item leads the new order, so everything else is still ahead of it.
    expect(order[0]).toBe(3);
    // The default sort compares as text, which is fine for single digits.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(player.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(
      order.map((i) => urls[i]),
    );
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(3);
    // Item 3 is first in the shuffle order, so there is nothing before it and the call changes
    // nothing.
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(3);
  });

  it("fails the source load with the element's error and carries later errors on the event stream", async () => {
    const { clock, element, player, playlist } = setup();
    // Replaces the entry made by `setup`; it has to happen before the load starts.
    element.define(URLS[0] as string, { loadError: { code: 4, message: "Format error" } });
    const loading = player.setAudioSource(playlist, { initialIndex: 0 });
    const errors = record(player.playbackEventStream.pipe(errorsOf()));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const rejected = expect(loading).rejects.toBeInstanceOf(PlayerException);
    await clock.advanceAsync(10);
    await rejected;
    expect(player.processingState).toBe("idle");

    // A failed load does not end the player: seeking to another item loads that one.
    await player.seek(0, { index: 1 });
    await clock.advanceAsync(10);
    void player.play();
    await clock.advanceAsync(500);
    element.failPlayback(2, "connection dropped");
    // Advancing by zero runs the zero-delay timer that delivers the "error" event.
    await clock.advanceAsync(0);
    // The failed load is the first of the two, so it reaches the event stream as well as rejecting
    // the promise.
    expect(errors).toHaveLength(2);
    expect(errors[1]).toMatchObject({ code: 2, message: "connection dropped" });
    expect(player.playing).toBe(false);
  });

  it("hands HLS and DASH addresses to the stream engines and plays progressive ones itself", async () => {
    const urls = ["https://a.test/x.m3u8", "https://a.test/y.mpd", "https://a.test/z.mp3"];
    const { clock, factory, player } = setup(urls);
    const playlist = new ConcatenatingAudioSource(urls.map((u) => audioSourceFromAddress(u)));
    void player.setAudioSource(playlist, { initialIndex: 2 });
    await clock.advanceAsync(10);
    // A progressive address goes to the element without involving the engines.
    expect(factory.engines.attached).toEqual([]);
    await player.seek(0, { index: 0 });
    // Follows the first seek with no clock time between them, yet both attachments are recorded,
    // in order.
    await player.seek(0, { index: 1 });
    await clock.advanceAsync(10);
    expect(factory.engines.attached).toEqual([
      { kind: "hls", uri: urls[0] },
      { kind: "dash", uri: urls[1] },
    ]);
  });

  it("follows children added and removed, keeping the current item", async () => {
    const { clock, element, player, playlist } = setup();
    void player.setAudioSource(playlist, { initialIndex: 1 });
    await clock.advanceAsync(10);
    const events = record(player.playbackEventStream.pipe(dataOf()));
    await playlist.removeAt(0);
    // The same item keeps playing; its index drops from 1 to 0 because the one before it is gone.
    expect(player.currentIndex).toBe(0);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual([URLS[1], URLS[2]]);
    await playlist.add(audioSourceFromAddress("https://a.test/four.mp3", "four"));
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual([URLS[1], URLS[2], "four"]);
    // The shuffle order has to cover the added item and leave out the removed one.
    expect(player.shuffleIndices).toHaveLength(3);

    // Removing the playing item moves to the one that takes its place.
    await playlist.removeAt(0);
    await clock.advanceAsync(10);
    expect(player.currentIndex).toBe(0);
    expect(element.loads.at(-1)).toBe(URLS[2]);
    expect(events.length).toBeGreaterThan(0);
  });

  it("plays faster at a higher speed, and a stopped player starts again where it was", async () => {
    const { clock, element, player, playlist } = setup(URLS, 10_000);
    void player.setAudioSource(playlist);
    await clock.advanceAsync(10);
    await player.setSpeed(2);
    void player.play();
    await clock.advanceAsync(1000);
    // 1000 ms at speed 2 gives 2000 ms; a precision of -2 allows a difference of less than 50.
    expect(player.position).toBeCloseTo(2000, -2);
    await player.stop();
    expect(player.processingState).toBe("idle");
    expect(element.src).toBe("");
    // Stopping cleared the address, so this play loads the item again and resumes at the
    // remembered position.
    void player.play();
    await clock.advanceAsync(10);
    expect(player.position).toBeCloseTo(2000, -2);
    expect(player.playing).toBe(true);
  });

  it("a new player takes the element over from one that was never disposed", async () => {
    const { clock, factory, element, player, playlist } = setup();
    void player.setAudioSource(playlist);
    await clock.advanceAsync(10);
    const listeners = element.listenerCount;
    factory.createPlayer();
    expect(player.isDisposed).toBe(true);
    // An equal count shows that the old player's listeners went away as the new player's were
    // added; otherwise it would have doubled.
    expect(element.listenerCount).toBe(listeners);
  });
});
