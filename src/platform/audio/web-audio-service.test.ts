/*
 * Drives the media session service from both ends. Items and states pushed into a handler's
 * subjects must turn up as fields of a fake session, and button presses on that session must turn
 * up in the handler's call log. Time comes from a fake clock, so positions can be compared
 * exactly.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetBundle } from "../assets/fake-asset-bundle";
import { FakeClock } from "../clock/fake-clock";
import type { AudioServiceConfig } from "./audio-service";
import { BaseAudioHandler } from "./base-audio-handler";
import { MediaItem } from "./media-item";
import { PlaybackState } from "./playback-state";
import {
  MediaSessionAudioService,
  artworkResolver,
  type MediaSessionLike,
} from "./web-audio-service";

class FakeSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState: "none" | "paused" | "playing" = "none";
  readonly handlers = new Map<string, (details: { seekTime?: number }) => void>();
  positions: unknown[] = [];
  /**
   * A second registration for an action replaces the first, which is how a later init takes the
   * buttons over. Null is ignored.
   */
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
    if (handler) this.handlers.set(action, handler);
  }
  /**
   * A call without a state is recorded as undefined, so clearing the position also leaves an
   * entry.
   */
  setPositionState(state?: unknown) {
    this.positions.push(state);
  }
  press(action: string, details: { seekTime?: number } = {}) {
    this.handlers.get(action)?.(details);
  }
}

/**
 * The overrides log before any await, so a test can read the calls right after a press.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push("play");
  }
  override async skipToNext() {
    this.calls.push("next");
  }
  override async rewind() {
    this.calls.push("rewind");
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
}

/**
 * The cast allows a partial config; the service's init takes only the builder from its argument.
 */
const config = { fastForwardIntervalMs: 10_000, rewindIntervalMs: 10_000 } as AudioServiceConfig;

function setup() {
  const clock = new FakeClock();
  const session = new FakeSession();
  const service = new MediaSessionAudioService(session, {
    clock,
    // Returns the plain init object, since MediaMetadata is a browser class and plain objects
    // compare by content.
    makeMetadata: (init) => init,
    resolveArtwork: artworkResolver(new FakeAssetBundle()),
  });
  return { clock, session, service };
}

describe("MediaSessionAudioService", () => {
  it("shows the current item, its artwork, the playback state and the position", async () => {
    const { clock, session, service } = setup();
    const handler = await service.init({ builder: () => new RecordingHandler(), config });
    handler.mediaItem.next(
      new MediaItem({
        id: "asset:///a.mp3",
        title: "First",
        artist: "Reader",
        artUri: "asset:///downloaded_assets/art.png",
        duration: 60_000,
      }),
    );
    // An item alone is not shown: the service treats it as absent until the processing state
    // leaves idle.
    expect(session.metadata).toBeNull();
    handler.playbackState.next(
      new PlaybackState({
        processingState: "ready",
        playing: true,
        updatePosition: 5000,
        updateTime: clock.now() - 1000,
      }),
    );
    expect(session.metadata).toEqual({
      title: "First",
      artist: "Reader",
      album: "",
      artwork: [{ src: "/downloaded_assets/art.png", type: "image/png" }],
    });
    expect(session.playbackState).toBe("playing");
    // The state was 5000 ms one second ago, so at speed 1 it is now 6000 ms; the session takes
    // seconds, hence 6 of 60.
    expect(session.positions.at(-1)).toEqual({ duration: 60, playbackRate: 1, position: 6 });

    // The copy still says playing, yet idle wins and the session goes to none.
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: "idle" }));
    expect(session.playbackState).toBe("none");
    expect(session.metadata).toBeNull();
  });

  it("shows file artwork once the resolver has found its address", async () => {
    const clock = new FakeClock();
    const session = new FakeSession();
    // Replaced by the promise's own resolve function when the service asks for the artwork, so the
    // test decides when the address arrives.
    let found: (src: string) => void = () => {};
    const service = new MediaSessionAudioService(session, {
      clock,
      makeMetadata: (init) => init,
      resolveArtwork: artworkResolver(new FakeAssetBundle(), () => new Promise((r) => (found = r))),
    });
    const handler = await service.init({ builder: () => new RecordingHandler(), config });
    handler.playbackState.next(new PlaybackState({ processingState: "ready" }));
    handler.mediaItem.next(
      new MediaItem({ id: "a", title: "A", artUri: "file:///tmp/imageA.jpg" }),
    );
    expect(session.metadata).toMatchObject({ title: "A", artwork: [] });
    found("blob:art");
    // One microtask turn is enough: the service's callback was queued by the line above, ahead of
    // this continuation.
    await Promise.resolve();
    // The type follows the item's .jpg URI, as the blob address carries no extension.
    expect(session.metadata).toMatchObject({ artwork: [{ src: "blob:art", type: "image/jpeg" }] });
  });

  it("hands the session's buttons to the handler of the latest start", async () => {
    const { session, service } = setup();
    const first = await service.init({ builder: () => new RecordingHandler(), config });
    session.press("nexttrack");
    // The session speaks in seconds and the handler in milliseconds, so 12.5 becomes 12500.
    session.press("seekto", { seekTime: 12.5 });
    const second = await service.init({ builder: () => new RecordingHandler(), config });
    session.press("play");
    session.press("seekbackward");
    // The second init dropped the subscription to the first handler, so these values must not
    // reach the session.
    first.mediaItem.next(new MediaItem({ id: "x", title: "Old" }));
    first.playbackState.next(new PlaybackState({ processingState: "ready" }));
    expect(first.calls).toEqual(["next", "seek 12500"]);
    expect(second.calls).toEqual(["play", "rewind"]);
    expect(session.metadata).toBeNull();
  });
});
