/*
 * Checks how the handler kinds differ: which class a player type gives, which custom actions it
 * takes, and what it does with load and stream errors. Many cases take a started handler from the
 * shared fixture; others build one directly, to act before its first load ends or to choose the
 * address. Results are often compared by identity, since a queue, item or source list that was
 * left alone must stay the same object.
 */
import type { MediaElementAudioPlayer } from "../platform/audio/media-element-audio-player";
import { describe, expect, it } from "vitest";
import { PlatformCallFailure, PlayerException } from "../platform/audio/audio-player";
import { MediaItem } from "../platform/audio/media-item";
import { createFakePlatform } from "../platform/fake-platform";
import { ActivePlayerCubit } from "./active-player";
import { AudioPlayerType } from "./audio-enums";
import { AudioHandlerSlot } from "./audio-handler-slot";
import { createAudioHandler, startAudioService } from "./create-audio-handler";
import { LOAD_MS, startedHandler } from "./testing/handler-test-fixture";
import { PodcastAudioHandler } from "./podcast-audio-handler";
import { RadioAudioHandler } from "./radio-audio-handler";
import { TrackAudioHandler } from "./track-audio-handler";

describe("createAudioHandler and the service start", () => {
  it.each([
    [AudioPlayerType.regular, TrackAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
  ])("%s builds its own kind, again at every start", async (type, kind) => {
    const fake = createFakePlatform();
    const active = new ActivePlayerCubit();
    const first = await startAudioService(type, active, 0, [], {
      ...fake,
      applicationId: "com.example.app",
    });
    const second = await startAudioService(type, active, 0, [], {
      ...fake,
      applicationId: "com.example.app",
    });
    expect(first).toBeInstanceOf(kind);
    // The builder has to run again at each init, so the same type and list still give a different
    // object.
    expect(second).not.toBe(first);
    expect(fake.audioService.handler).toBe(second);
    // Fields not listed here are not compared. The two intervals, 10,000 ms, match the 10-second
    // steps of rewind and fast forward.
    expect(fake.audioService.configs[0]).toMatchObject({
      notificationChannelId: "com.example.app",
      notificationChannelName: "Audio Service Demo",
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
  });

  it("the slot stops the handler it holds before it takes the next one", async () => {
    const { handler, activePlayer, settle } = await startedHandler();
    const slot = new AudioHandlerSlot();
    await slot.replaceHandler(handler);
    await handler.play();
    await settle(500);
    // Sets a route as the active player first, so that "stopped" below has to come from emptying
    // the slot.
    activePlayer.setActivePlayer("/audioplayer_1");
    await slot.replaceHandler(undefined);
    expect(activePlayer.state.text).toBe("stopped");
    expect(handler.player.playing).toBe(false);
    expect(slot.handler).toBeUndefined();
  });

  it("the radio kind follows no duration or position", async () => {
    const { handler } = await startedHandler({ type: AudioPlayerType.radio });
    expect(handler.durationStream).toBeUndefined();
    expect(handler.positionStream).toBeUndefined();
  });
});

describe("custom actions", () => {
  // The rows cover three ways to be ignored: an action that the kind doesn't take, extras that are
  // missing or unusable, and an unknown name. A duration given as text is refused even when it
  // reads as a number, as with "12.5".
  it.each([
    [AudioPlayerType.podcast, "loadBackgroundImage", { path: "file:///tmp/a.jpg" }],
    [AudioPlayerType.podcast, "handleError", { error: new PlayerException(3, "x") }],
    [AudioPlayerType.radio, "handleError", { error: new PlayerException(3, "x") }],
    [AudioPlayerType.radio, "updateTrackDuration", { duration: 1234 }],
    [AudioPlayerType.regular, "updateTrackDuration", { duration: "12.5" }],
    [AudioPlayerType.regular, "updateTrackDuration", { duration: "soon" }],
    [AudioPlayerType.regular, "updateTrackDuration", undefined],
    [AudioPlayerType.regular, "loadBackgroundImage", {}],
    [AudioPlayerType.regular, "playFaster", {}],
  ])("%s ignores %s %j", async (type, name, extras) => {
    const { handler, settle } = await startedHandler({ type });
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    const sources = handler.playlistSource.children;
    await handler.customAction(name, extras);
    await settle(LOAD_MS);
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
    expect(handler.playlistSource.children).toBe(sources);
  });

  it("updateTrackDuration sets exactly that many milliseconds on the current item", async () => {
    const { handler } = await startedHandler({ type: AudioPlayerType.podcast, startIndex: 1 });
    await handler.customAction("updateTrackDuration", { duration: 183_042 });
    // Start index 1 makes the middle item current, so only that entry changes. 183,042 ms (3 min
    // 3.042 s) must not be rounded to whole seconds.
    expect(handler.queue.value.map((item) => item.duration)).toEqual([
      undefined,
      183_042,
      undefined,
    ]);
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it("dispose of a handler whose start never subscribed disposes the player and stops", async () => {
    const fake = createFakePlatform();
    const items = [new MediaItem({ id: "https://media.test/a.mp3", title: "A" })];
    const handler = createAudioHandler(
      AudioPlayerType.regular,
      new ActivePlayerCubit(),
      0,
      items,
      fake,
    );
    // Pushes "ready" by hand so that the idle state checked at the end has to be set afterwards,
    // not left over from construction.
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: "ready" }));
    await handler.customAction("dispose");
    // Ten load times after the disposal give a load that outlived it the chance to show. `started`
    // must settle too.
    await fake.clock.advanceAsync(LOAD_MS * 10);
    await handler.started;
    expect((handler.player as MediaElementAudioPlayer).isDisposed).toBe(true);
    expect(fake.audioPlayers.currentPlayer).toBeUndefined();
    expect(handler.playbackState.value.processingState).toBe("idle");
    expect(fake.audioPlayers.element.listenerCount).toBe(0);
    // Nothing that the player does any more reaches the handler's streams.
    expect(handler.mediaItem.value).toBeUndefined();
  });
});

describe("the radio kind's error handling", () => {
  it("drops a stream that failed in a platform call, tells TrackErrorEvent and pauses", async () => {
    const { handler, settle, titles } = await startedHandler<RadioAudioHandler>({
      type: AudioPlayerType.radio,
    });
    const events: unknown[] = [];
    // Subscribed before both error reports, so the single event expected later also shows that the
    // first report sent none.
    handler.customEvent.subscribe((event) => events.push(event));
    await handler.skipToQueueItem(1);
    await handler.play();
    await settle(500);
    // An error that isn't a PlatformCallFailure leaves all three streams in the queue.
    await handler.handleRadioError(new PlayerException(2, "not a platform call"));
    expect(handler.queue.value).toHaveLength(3);

    await handler.handleRadioError(new PlatformCallFailure("NotSupportedError", "failed"));
    await settle(LOAD_MS);
    // The current stream, index 1, is the one dropped: 0, 1, 2 becomes 0, 2. The playlist source
    // has to shrink with the queue, or their indexes would no longer match.
    expect(titles(handler.queue.value)).toEqual(["Track 0", "Track 2"]);
    expect(handler.playlistSource.length).toBe(2);
    expect(events).toEqual(["TrackErrorEvent"]);
    expect(handler.player.playing).toBe(false);
    expect(handler.radioErrorIdle).toBe(true);
  });
});

describe("the podcast kind's loading", () => {
  it('logs a failed load as "Error: " and publishes nothing', async () => {
    const { fake, handler, errors } = await startedHandler({
      type: AudioPlayerType.podcast,
      failing: [0],
    });
    // The one-element list also pins the number of log lines. This load failure goes to the log
    // alone, while a podcast's playback failures are published as errors.
    expect(fake.logs.printed).toEqual([expect.stringMatching(/^Error: PlayerException/)]);
    expect(errors).toEqual([]);
    expect(handler.player.processingState).toBe("idle");
  });

  it("plays every address progressively", async () => {
    const fake = createFakePlatform();
    // The .m3u8 ending names an HLS playlist, the sort of address that might be given to a
    // streaming engine. For a podcast no engine is attached and the element gets the address
    // unchanged.
    const items = [new MediaItem({ id: "https://media.test/feed/episode.m3u8", title: "E" })];
    const handler = createAudioHandler(
      AudioPlayerType.podcast,
      new ActivePlayerCubit(),
      0,
      items,
      fake,
    );
    await fake.clock.advanceAsync(LOAD_MS);
    await handler.started;
    expect(fake.audioPlayers.engines.attached).toEqual([]);
    expect(fake.audioPlayers.element.loads).toEqual(["https://media.test/feed/episode.m3u8"]);
  });
});
