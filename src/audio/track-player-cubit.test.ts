/*
 * Runs the track player's loading and artwork steps in a world built from track specs. Awaiting
 * `trackHolder()` gives a holder whose load has already ended, so a failure has to be set up
 * before that call. The artwork tests then play an item and move time on with `settle`, because
 * the picture is looked up only about a second after a track becomes current. They compare the
 * holder's state, the handler's media item and the reads the fake tag reader recorded.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioSourceType } from "../config/audio-source-type";
import { HttpFailure } from "../platform/http/http-client";
import { ActivePlayerStatus, TracksStatus } from "./audio-enums";
import { AudioTrackSource } from "./audio-track-source";
import { MODULE, THREE_TRACKS, playerWorld } from "./testing/player-test-fixture";

describe("loadTracks", () => {
  it("loads the configured tracks as media items with trimmed ids, the first selected", async () => {
    const world = playerWorld([
      { path: "  downloaded_assets/audio/one.mp3 " },
      { path: " https://media.test/two.mp3\n", source: AudioSourceType.network },
    ]);
    const holder = await world.trackHolder();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(
      holder.state.playlist.map((item) => [item.id, item.title, item.album, item.artist]),
    ).toEqual([
      ["asset:///downloaded_assets/audio/one.mp3", "Track 0", "", "Reciter"],
      ["https://media.test/two.mp3", "Track 1", "", "Reciter"],
    ]);
    // `toBe` asks for the very same object as the playlist's first entry, not an equal copy.
    expect(holder.state.selectedItem).toBe(holder.state.playlist[0]);
  });

  it("an empty list gives tracksEmpty with its texts and no playlist", async () => {
    const holder = await playerWorld([]).trackHolder();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([
      "No audio tracks found",
      "No audio tracks have been added yet. Please, contact the developer.",
    ]);
    expect(holder.state.playlist).toEqual([]);
  });

  it('a track of another source type fails the load with "Wrong audio type", printed plainly', async () => {
    // The cast gets a value outside the enum past the type checker, so that the check at run time
    // is what refuses it.
    const world = playerWorld([{ path: "a.mp3", source: "cloud" as AudioSourceType }]);
    const holder = await world.trackHolder();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([
      "Error",
      "There was an error while trying to open audio tracks.",
    ]);
    expect(world.fake.logs.printed).toEqual(["FormatException: Wrong audio type"]);
  });

  it.each([
    ["timeout", "Network error", "Failed to get audio tracks. Is the device online?."],
    ["connection", "Network error", "Failed to get audio track. Is the device online?."],
    ["status", "Error", "There was an error while trying to open audio tracks."],
  ] as const)("a %s failure gives %s", async (kind, title, message) => {
    const world = playerWorld();
    // The spy sits on the prototype because `loadTracks` builds its own source, and it rejects
    // only the next fetch.
    vi.spyOn(AudioTrackSource.prototype, "fetch").mockRejectedValueOnce(
      new HttpFailure(kind, "https://media.test/list", "failed"),
    );
    const holder = await world.trackHolder();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([title, message]);
    // Only the "status" failure falls through to the general error, which prints. The two network
    // kinds return their texts before the print.
    expect(world.fake.logs.printed).toHaveLength(kind === "status" ? 1 : 0);
  });
});

describe("artwork", () => {
  // Plays one item and waits 50 ms: long enough for a handler to be in its slot, yet well short of
  // the artwork second, so a test can still see the default icon. The throw also narrows `handler`
  // to a defined value for the callers.
  async function started(specs = THREE_TRACKS, index = 0) {
    const world = playerWorld(specs);
    const holder = await world.trackHolder();
    await holder.playItem(MODULE, index, holder.state.playlist);
    await world.settle(50);
    const handler = world.handlerSlot.handler;
    if (!handler) throw new Error("no handler");
    return { ...world, holder, handler };
  }

  it("starts with the music icon and shows the track's picture after a second", async () => {
    const { holder, handler, settle, fake } = await started();
    expect(handler.mediaItem.value?.artUri).toBe("file:///tmp/music.png");
    expect(await fake.temporaryDirectory.readFile("/tmp/music.png")).toEqual(
      await fake.assets.load("assets/music.png"),
    );
    await settle(1000);
    expect(holder.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(holder.state.artworkBytes).toEqual(new Uint8Array([1, 1, 1]));
    // The address escapes the space in the file name as `%20`, while the file itself is stored
    // under the plain name.
    expect(handler.mediaItem.value?.artUri).toBe("file:///tmp/imageTrack%200.jpg");
    expect(await fake.temporaryDirectory.readFile("/tmp/imageTrack 0.jpg")).toEqual(
      new Uint8Array([1, 1, 1]),
    );
    // The item with its artwork is still the queue's own.
    expect(holder.state.currentIndex).toBe(0);
  });

  it("three skips within a second read the picture of the last item only", async () => {
    const { holder, settle, fake } = await started();
    await settle(1000);
    // Empties the record in place, so the first track's own read is not counted below.
    fake.id3Reader.reads.length = 0;
    // Each skip comes 300 ms after the one before, inside the second that the earlier one still
    // waits, so the earlier lookups must lapse. Item 1 is chosen twice and still gives a single
    // read.
    for (const index of [1, 2, 1]) {
      await holder.skipToTrack(index);
      await settle(300);
    }
    await settle(1000);
    expect(fake.id3Reader.reads).toEqual([
      await fake.assets.load("downloaded_assets/audio/two.mp3"),
    ]);
    expect(holder.state).toMatchObject({
      status: ActivePlayerStatus.imageChanged,
      currentIndex: 1,
    });
    expect(holder.state.artworkBytes).toEqual(new Uint8Array([2, 2, 2]));
  });

  it("a network track reaches imageError one second after it became current, with no read", async () => {
    const { holder, settle, fake } = await started([
      { path: "a.mp3", picture: new Uint8Array([9]) },
      { path: "https://media.test/b.mp3", source: AudioSourceType.network },
    ]);
    await settle(1000);
    fake.id3Reader.reads.length = 0;
    await holder.skipToTrack(1);
    // The two waits bracket the delay: at 990 ms the status is still the first track's, and at
    // 1010 ms it has changed.
    await settle(990);
    expect(holder.state.status).toBe(ActivePlayerStatus.imageChanged);
    await settle(20);
    expect(holder.state.status).toBe(ActivePlayerStatus.imageError);
    expect(fake.id3Reader.reads).toEqual([]);
    // The old picture stays in the state; the screen shows it only with imageChanged.
    expect(holder.state.artworkBytes).toEqual(new Uint8Array([9]));
  });

  it("a track without a picture gives imageError and keeps the default icon", async () => {
    const { holder, handler, settle } = await started(THREE_TRACKS, 2);
    await settle(1100);
    expect(holder.state.status).toBe(ActivePlayerStatus.imageError);
    expect(handler.mediaItem.value?.artUri).toBe("file:///tmp/music.png");
  });
});
