/*
 * Exercises the podcast player's holder in two ways. The position, restore and load tests set its
 * state by hand or call one method, then read the state and the preference store. The tests of
 * moving between episodes play through the fixture's audio element and let time pass with
 * settle(), so that the writes and seeks happen in their real order. Positions are milliseconds in
 * the state and whole seconds in the store, which is why the tests convert between the two.
 */
import { skip } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { MediaItem } from "../../platform/audio/media-item";
import { HttpFailure } from "../../platform/http/http-client";
import { setDebugPrintHook } from "../../platform/log/debug-print";
import { TracksStatus } from "../../audio/seams";
import {
  MODULE,
  TestPodcastCubit,
  playerWorld,
  setState,
} from "../../audio/testing/player-test-fixture";
import { Podcast } from "../models/podcast";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { PodcastPlayerCubit } from "./podcast-player-cubit";
import { savedPositionKey } from "./podcast-position-store";

/**
 * The id is also the address the audio element is defined with, and the title goes into the key of
 * the saved position. The titles are not ASCII, so the keys depend on the UTF-8 step.
 */
const EPISODE = new MediaItem({ id: "/e/1.mp3", title: "الحلقة ١" });
const OTHER = new MediaItem({ id: "/e/2.mp3", title: "الحلقة ٢" });

/**
 * Call it before the load under test, since a line printed earlier is not recorded.
 */
function recordDebugLines(): string[] {
  const lines: string[] = [];
  setDebugPrintHook((line) => lines.push(line));
  return lines;
}

/**
 * An undefined url makes an episode that cannot be played; leaving out the image makes it fall
 * back to the podcast's cover.
 */
function episode(title: string, url: string | undefined, image?: string) {
  return new PodcastEpisode({
    title,
    enclosure: new PodcastEnclosure({ url, length: "1", type: "audio/mpeg" }),
    iTunesImageUrl: image,
  });
}

function world(cached: Record<string, string> = {}) {
  const base = playerWorld([]);
  const holder = new PodcastPlayerCubit({
    ...base.options,
    preferences: base.fake.preferences,
    // An address missing from the record gives undefined, the answer for a file that is not
    // cached.
    cachedEpisodeFile: async (url) => cached[url],
  });
  const store = base.fake.preferences.store;
  /** The entry once the writes under way have landed. */
  const saved = async (item = EPISODE, index = 0) => {
    // Tracking a position does not hand back its write to wait for, so a turn of the event loop
    // lets it finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return store.getInt(savedPositionKey(MODULE, item.title, index));
  };
  return { ...base, holder, store, saved };
}

/** Playing steadily: this module owns playback, the item plays and the player is ready. */
const STEADY = {
  active: true,
  playing: true,
  processingState: "ready",
  currentItem: EPISODE,
  currentIndex: 0,
  duration: 100_000,
} as const;

// Each row lists the positions fed in, in seconds, then the entry expected in the store and the
// position expected in the state. In the third row 6 is written, 8 and 10 are no more than 4 s
// further on, and 11 is. In the fourth, 89 is the first update and writes nothing, 89.5 is stored
// as 89, and 95 has moved far enough but lies in the last 10 s of 100.
describe("the position step", () => {
  it.each([
    ["nothing before 6 s", {}, [0, 3, 5, 5.9], undefined, 5.9],
    ["the first write at 6 s", {}, [0, 3, 5, 6], 6, 6],
    ["again once it moved more than 4 s", {}, [1, 6, 8, 10, 11], 11, 11],
    ["nothing in the last 10 s", {}, [89, 89.5, 90, 95], 89, 95],
    ["nothing while paused", { playing: false }, [1, 20], undefined, 20],
    ["nothing while buffering", { processingState: "buffering" }, [1, 20], undefined, 20],
    ["nothing while another player owns playback", { active: false }, [1, 20], undefined, 20],
    [
      "nothing while the duration is unknown, the position still shown",
      { duration: 0 },
      [1, 20, 40],
      undefined,
      40,
    ],
  ] as const)("%s", async (_, change, seconds, expected, shown) => {
    const { holder, saved } = world();
    // The change is spread last so that it overrides one condition of steady playback; the
    // positions of those rows would otherwise lead to a write.
    setState(holder, { ...STEADY, ...change });
    for (const s of seconds) holder.trackPodcastPosition(s * 1000);
    expect(await saved()).toBe(expected);
    expect(holder.state.position).toBe(shown * 1000);
  });

  it("never writes on the first update after the item changed", async () => {
    const { holder, saved } = world();
    setState(holder, STEADY);
    // Uses up the first update for this item, so that the next one can write.
    holder.trackPodcastPosition(20_000);
    holder.trackPodcastPosition(30_000);
    expect(await saved()).toBe(30);
    setState(holder, { currentItem: OTHER, currentIndex: 1 });
    // 50 s is 20 s away from the last write and well before the end, so the change of item alone
    // holds this write back. The update half a second later stores 50.
    holder.trackPodcastPosition(50_000);
    expect(await saved(OTHER, 1)).toBeUndefined();
    holder.trackPodcastPosition(50_500);
    expect(await saved(OTHER, 1)).toBe(50);
  });

  it("resets the entry to zero from the last second, without showing that position", async () => {
    const { holder, saved, store } = world();
    // A non-zero entry shows that the 0 found later was written, and is not a leftover.
    await store.setInt(savedPositionKey(MODULE, EPISODE.title, 0), 50);
    setState(holder, STEADY);
    holder.trackPodcastPosition(98_000);
    // With a duration of 100 s, 98 s is shown but too near the end to be saved. 99 s reaches the
    // last second: it writes 0 and leaves 98 s in the state.
    holder.trackPodcastPosition(99_000);
    expect(await saved()).toBe(0);
    expect(holder.state.position).toBe(98_000);
  });

  it("an item without a title only shows the position", () => {
    const { holder, store } = world();
    // Without a title there is no entry to write to: the second update, at 30 s, would otherwise
    // be saved.
    setState(holder, { ...STEADY, currentItem: new MediaItem({ id: "/x", title: "" }) });
    holder.trackPodcastPosition(20_000);
    holder.trackPodcastPosition(30_000);
    expect(store.keys()).toEqual([]);
    expect(holder.state.position).toBe(30_000);
  });
});

describe("saved positions", () => {
  it("keys are the standard Base64 of the UTF-8 key text, and differ between modules", () => {
    const key = savedPositionKey("/podcast_1", "الحلقة ١", 3);
    // The text is the module id, title and index joined without separators, encoded as UTF-8
    // before Base64, because btoa alone throws on characters beyond Latin-1.
    expect(key).toBe(Buffer.from("/podcast_1الحلقة ١3", "utf8").toString("base64"));
    expect(savedPositionKey("/podcast_2", "الحلقة ١", 3)).not.toBe(key);
    // A literal result pins the format: "/pab1" is five bytes, hence eight characters with one
    // "=". A different encoding would no longer find the entries already stored.
    expect(savedPositionKey("/p", "ab", 1)).toBe("L3BhYjE=");
  });

  // When ready, the distance decides: 2 s from the saved 300 s is left alone, 100 s is not. While
  // buffering, the same 2 s still leads to a seek.
  it.each([
    ["idle with 300 s saved seeks to 300 s", "idle", 0, 300_000],
    ["buffering seeks even when near", "buffering", 298_000, 300_000],
    ["ready at 298 s does not seek", "ready", 298_000, undefined],
    ["ready at 200 s seeks", "ready", 200_000, 300_000],
  ] as const)("restoreSavedPosition: %s", async (_, processingState, position, seek) => {
    const { holder, store } = world();
    await store.setInt(savedPositionKey(MODULE, EPISODE.title, 0), 300);
    setState(holder, { currentItem: EPISODE, currentIndex: 0, processingState, position });
    // Replaced so that the test sees the requested position without a running player.
    const seekTo = vi.spyOn(holder, "seekTo").mockResolvedValue();
    await holder.restoreSavedPosition();
    if (seek === undefined) expect(seekTo).not.toHaveBeenCalled();
    else expect(seekTo).toHaveBeenCalledWith(seek);
  });

  it("starting playback seeks to the saved position first, then plays", async () => {
    const { holder, store, element, handlerSlot, settle } = world();
    // Both durations lie well beyond the saved 300 s, so the seek has room to land.
    element.define(EPISODE.id, { durationMs: 600_000 });
    element.define(OTHER.id, { durationMs: 600_000 });
    await store.setInt(savedPositionKey(MODULE, OTHER.title, 1), 300);
    setState(holder, { playlist: [EPISODE, OTHER] });
    await holder.playItem(MODULE, 1, [EPISODE, OTHER]);
    // A tenth of a second of playing still rounds to 300 s, whereas a start from the beginning
    // would read 0.
    await settle(100);
    const player = handlerSlot.handler?.player;
    expect(player?.playing).toBe(true);
    expect(Math.round((player?.position ?? 0) / 1000)).toBe(300);
  });
});

describe("loadPodcastEpisodes", () => {
  const podcast = (episodes: PodcastEpisode[]) =>
    new Podcast({ episodes, author: "Reciter", podcastCoverUrl: "/cover.jpg" });

  it("builds one item per episode: the cached copy, else the address; own picture, else the cover", async () => {
    const { holder } = world({ "/b.mp3": "blob:cached-b" });
    // Leftovers of an earlier episode list, planted so that the reset to 0 and "" can be seen
    // after the load.
    holder.lastSavedPosition = 9000;
    holder.lastPositionKey = "old";
    const items = await holder.loadPodcastEpisodes(
      podcast([episode("A", "/a.mp3", "/a.jpg"), episode("B", "/b.mp3")]),
      { index: 1 },
    );
    // The cached address replaces the id of B only, and the author fills both album and artist.
    expect(items?.map((i) => [i.id, i.title, i.album, i.artist, i.artUri, i.playable])).toEqual([
      ["/a.mp3", "A", "Reciter", "Reciter", "/a.jpg", true],
      ["blob:cached-b", "B", "Reciter", "Reciter", "/cover.jpg", true],
    ]);
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(holder.state.selectedIndex).toBe(1);
    expect(holder.state.selectedItem).toBe(items?.[1]);
    expect([holder.lastSavedPosition, holder.lastPositionKey]).toEqual([0, ""]);
  });

  it("no episodes gives tracksEmpty with its texts", async () => {
    const { holder } = world();
    expect(await holder.loadPodcastEpisodes(podcast([]))).toBeUndefined();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([
      "No podcast episodes has been found",
      "No podcast episodes have been added yet. Please, contact the developer.",
    ]);
  });

  // The last column is the number of debug lines: network failures are reported to the user
  // without one, a status failure logs one. The texts are compared exactly, down to the closing
  // punctuation.
  it.each([
    ["timeout", "Network error", "Failed to get podcast episodes. Is the device online?", 0],
    ["connection", "Network error", "Failed to get podcast episodes. Is the device online?.", 0],
    ["status", "Error", "There was an error while trying to open podcast episodes.", 1],
  ] as const)("a %s failure gives %s", async (kind, title, message, logged) => {
    const base = playerWorld([]);
    const lines = recordDebugLines();
    const holder = new PodcastPlayerCubit({
      ...base.options,
      preferences: base.fake.preferences,
      // The file lookup is awaited while the items are built, so rejecting there makes the whole
      // load fail with the chosen kind.
      cachedEpisodeFile: () => Promise.reject(new HttpFailure(kind, "/a.mp3", "failed")),
    });
    expect(await holder.loadPodcastEpisodes(podcast([episode("A", "/a.mp3")]))).toBeUndefined();
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([holder.state.error.title, holder.state.error.message]).toEqual([title, message]);
    expect(lines).toHaveLength(logged);
  });

  it("an episode without an enclosure address fails the load as an error", async () => {
    const { holder } = world();
    const lines = recordDebugLines();
    // The first episode is playable, which shows that one bad enclosure fails the list as a whole
    // instead of being left out.
    await holder.loadPodcastEpisodes(podcast([episode("A", "/a.mp3"), episode("B", undefined)]));
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(holder.state.error.title).toBe("Error");
    expect(lines).toEqual(['MissingEnclosureError: The episode "B" has no enclosure address']);
  });
});

describe("moving between episodes", () => {
  // Long enough that the positions around 46 s stay clear of the last 10 s, where nothing but the
  // reset is written.
  const LONG = 120_000;

  /** Two long episodes; the second has 46 s saved. Episode 1 plays from 0 to 20 s. */
  async function twoEpisodes() {
    const w = world();
    const { holder, element, store, settle } = w;
    element.define(EPISODE.id, { durationMs: LONG });
    element.define(OTHER.id, { durationMs: LONG });
    await store.setInt(savedPositionKey(MODULE, OTHER.title, 1), 46);
    setState(holder, { playlist: [EPISODE, OTHER] });
    await holder.playItem(MODULE, 0, [EPISODE, OTHER]);
    // Plays the first episode for 20 s, far enough for several writes to its entry.
    await settle(20_000);
    const handler = w.handlerSlot.handler;
    if (!handler) throw new Error("no handler was started");
    const player = () => handler.player;
    const seconds = () => Math.round(player().position / 1000);
    // In episode order and in seconds; undefined stands for an episode without an entry.
    const entries = async () => [await w.saved(EPISODE, 0), await w.saved(OTHER, 1)];
    return { ...w, player, seconds, entries };
  }

  // Both ways of moving must give the same result: the next action, and a skip followed by a
  // separate start.
  it.each([
    ["next", (h: PodcastPlayerCubit) => h.nextAction(h.state)?.()],
    [
      "a tap in the playlist",
      (h: PodcastPlayerCubit) => h.skipToTrack(1).then(() => h.startPlayback()),
    ],
  ])("%s resumes the episode arrived at where it was left, before it plays", async (_, move) => {
    const { holder, settle, player, seconds, entries } = await twoEpisodes();
    const [left] = await entries();
    // Writes follow once the position has moved more than 4 s, so after 20 s the entry may lag by
    // about that much.
    expect(left).toBeGreaterThanOrEqual(16);
    const heard: number[] = [];
    // The first emission is dropped because a position of about 20 s from episode 1 would fall
    // inside the range checked below.
    player()
      .positionStream.pipe(skip(1))
      .subscribe((p) => heard.push(p));
    await move(holder);
    await settle(7_000);
    expect(player().currentIndex).toBe(1);
    // It never played from the start of episode 2.
    expect(heard.filter((p) => p > 0 && p < 46_000)).toEqual([]);
    // 46 s saved plus 7 s played.
    expect(seconds()).toBe(53);
    // Each entry is its own episode's: 1 as it was left, 2 moved on from 46 s.
    expect(await entries()).toEqual([left, 51]);
  });

  it("previous starts an episode with nothing saved at 0, and saves nothing of the other's under it", async () => {
    const { holder, settle, player, seconds, entries, store } = await twoEpisodes();
    holder.nextAction(holder.state)?.();
    await settle(3_000);
    // Removed after leaving episode 1, so that going back finds nothing saved for it.
    await store.remove(savedPositionKey(MODULE, EPISODE.title, 0));
    expect(seconds()).toBe(49);
    holder.previousAction(holder.state)?.();
    await settle(50);
    expect(player().currentIndex).toBe(0);
    expect(seconds()).toBe(0);
    await settle(4_000);
    // About 4 s into episode 1 is still below the 6 s needed for a first write, and episode 2 had
    // reached 49 s, only 3 s past its entry.
    expect(await entries()).toEqual([undefined, 46]);
  });

  it("at the end of an episode the next one starts at its saved position; the ended one is reset", async () => {
    const { holder, settle, seconds, entries, player } = await twoEpisodes();
    await holder.seekTo(LONG - 3_000);
    // The first 3 s finish the episode and the rest goes to the next one, which is therefore still
    // at 46 s when rounded.
    await settle(3_500);
    expect(player().currentIndex).toBe(1);
    expect(seconds()).toBe(46);
    await settle(2_000);
    // The 0 comes from the last second of episode 1. Episode 2 has moved about 2 s, too little for
    // a new write.
    expect(await entries()).toEqual([0, 46]);
  });

  it("a position of the item the player moves to is never written under the one it leaves", async () => {
    const { settle, player, entries } = await twoEpisodes();
    const [left] = await entries();
    // Moves the player directly, without the holder's own next or skip. 30 s is more than 4 s past
    // the entry of episode 1, so it would be stored there if it were taken for that episode's
    // position.
    await player().seek(30_000, { index: 1 });
    await settle(50);
    expect(await entries()).toEqual([left, 46]);
  });

  it("a time stamp of an episode only selected starts it there, not in what another module plays", async () => {
    // This module played before another one took over.
    const { holder, settle, options, activePlayer, handlerSlot } = await twoEpisodes();
    // Built from the same options, so it shares the active player and the handler slot and can
    // take playback over.
    const other = new TestPodcastCubit({ ...options, moduleId: "/podcast_other" });
    await other.playItem("/podcast_other", 0, [EPISODE]);
    await settle(5_000);
    // Selecting alone leaves the other module playing; the seek that follows has to start this
    // module's episode.
    holder.selectTrack(1);
    await holder.seekOrStart(83_000);
    await settle(1_000);
    expect(activePlayer.state.text).toBe(MODULE);
    // Read from the slot again, because the handler seen before the other module took over need
    // not be the current one.
    const player = handlerSlot.handler?.player;
    // 83 s plus 1 s played. A seek in the other module's single-item queue could not give index 1,
    // and the saved 46 s would give 47.
    expect([player?.currentIndex, Math.round((player?.position ?? 0) / 1000)]).toEqual([1, 84]);
  });

  it("a time stamp tapped while the saved position is read wins over it", async () => {
    const { holder, settle, seconds } = await twoEpisodes();
    holder.nextAction(holder.state)?.();
    // Called without waiting for the move, so the seek arrives while the saved position is still
    // being looked up.
    void holder.seekTo(83_000);
    await settle(1_000);
    // 84 is the time stamp plus 1 s; had the saved position been applied last, this would be about
    // 47.
    expect(seconds()).toBe(84);
  });
});
