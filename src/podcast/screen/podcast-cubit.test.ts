/*
 * Runs PodcastCubit against faked HTTP replies and checks the states it emits, the episodes they
 * hold and the lines it logs. Short feeds cover the filtering, the errors, a second try and
 * closing. Long feeds are then read in each of the FEED_WAYS, where partial lists may come before
 * the whole one, and a last test pins down the early parts of the worker way. States are gathered
 * from the holder's stream, so each subscription is made before the load starts.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { setDebugPrintHook } from "../../platform/log/debug-print";
import { PodcastFeedService } from "../feed/podcast-feed-service";
import { FEED_WAYS } from "../testing/feed-ways";
import { PodcastCubit } from "./podcast-cubit";
import type { PodcastState } from "./podcast-state";
import { PodcastError, PodcastLoaded, PodcastLoading } from "./podcast-state";

const FEED = "/feed.xml";
const item = (title: string, enclosure: string) =>
  `<item><title>${title}</title>${enclosure}</item>`;
const feed = (...items: string[]) =>
  `<rss><channel><title>Show</title>${items.join("")}</channel></rss>`;

function world() {
  const fake = createFakePlatform();
  const lines: string[] = [];
  setDebugPrintHook((line) => lines.push(line));
  const holder = new PodcastCubit(new PodcastFeedService({ fileCache: fake.fileCache }), fake.logs);
  const states: PodcastState[] = [];
  // Loading is emitted synchronously inside loadPodcast, so a later subscription would miss it.
  // The initial state does not appear here: the first entry the tests expect is PodcastLoading.
  holder.stream.subscribe((state) => states.push(state));
  return { fake, holder, states, lines };
}

/**
 * An error is told by its two texts, another state by its class name, so a failed comparison shows
 * which state came instead.
 */
const texts = (state: PodcastState | undefined) =>
  state instanceof PodcastError ? [state.title, state.message] : state?.constructor.name;

describe("PodcastCubit.loadPodcast", () => {
  it("loads the podcast, leaving out episodes that name no address, so rows and queue agree", async () => {
    const { fake, holder, states } = world();
    fake.http.on(FEED, {
      body: feed(
        item("A", '<enclosure url="/a.mp3"/>'),
        item("No address", '<enclosure length="1" type="audio/mpeg"/>'),
        item("Blank address", '<enclosure url=" "/>'),
        item("B", '<enclosure url="/b.mp3"/>'),
      ),
    });
    await holder.loadPodcast(FEED);
    expect(states[0]).toBeInstanceOf(PodcastLoading);
    const loaded = holder.state as PodcastLoaded;
    expect(loaded.podcast.episodes.map((episode) => episode.title)).toEqual(["A", "B"]);
    expect(loaded.podcast.title).toBe("Show");
  });

  // Each row gives the reply, the error's title and message, and the number of debug lines.
  // Network failures log nothing, while other thrown errors log one line before their state. An
  // item with no enclosure is dropped and logged by the parse; one with an empty enclosure passes
  // the parse and is left out silently by PlayableEpisodes.
  it.each([
    [
      "items that all fail (the parse logs the dropped one)",
      { body: feed(item("A", "")) },
      ["No episodes found", "No episodes available in the podcast."],
      1,
    ],
    [
      "episodes none of which can be played",
      { body: feed(item("A", "<enclosure/>")) },
      ["No episodes found", "No episodes available in the podcast."],
      0,
    ],
    [
      "an HTTP error status",
      { status: 500 },
      ["Error", "There was an error while trying to load podcast."],
      1,
    ],
    ["a time-out", { fail: "timeout" }, ["Network error", "Failed to download podcast."], 0],
    ["no connection", { fail: "connection" }, ["Network error", "Failed to download podcast."], 0],
    [
      "a malformed feed",
      { body: "<rss><channel>" },
      ["Error", "There was an error while trying to load podcast."],
      1,
    ],
  ] as const)("%s gives its error", async (_, reply, expected, logged) => {
    const { fake, holder, lines } = world();
    fake.http.on(FEED, reply);
    await holder.loadPodcast(FEED);
    expect(texts(holder.state)).toEqual(expected);
    expect(lines).toHaveLength(logged);
  });

  it("trying again after a malformed feed downloads it afresh", async () => {
    const { fake, holder, states } = world();
    fake.http.on(FEED, { body: "not xml" });
    await holder.loadPodcast(FEED);
    fake.http.on(FEED, { body: feed(item("A", '<enclosure url="/a.mp3"/>')) });
    await holder.loadPodcast(FEED);
    expect(states.map((state) => state.constructor.name)).toEqual([
      "PodcastLoading",
      "PodcastError",
      "PodcastLoading",
      "PodcastLoaded",
    ]);
    // Two requests for one address show that the second load did not reuse the malformed text of
    // the first.
    expect(fake.http.requests).toEqual([FEED, FEED]);
  });

  it("a state that arrives after the screen has gone is dropped", async () => {
    const { fake, holder, states } = world();
    fake.http.on(FEED, { body: feed(item("A", '<enclosure url="/a.mp3"/>')) });
    // Not awaited yet: the load has already emitted PodcastLoading and is waiting for the feed
    // when the holder closes. Awaiting it afterwards also checks that it ends without throwing.
    const load = holder.loadPodcast(FEED);
    await holder.close();
    await load;
    expect(states.map((state) => state.constructor.name)).toEqual(["PodcastLoading"]);
  });
});

/** A feed long enough to be handed on in parts; every 7th episode names no address. */
function longFeed(count: number, end = "</channel></rss>") {
  // Numbers 3, 10, 17 and so on get a blank address rather than no enclosure, so the parse keeps
  // them and the holder must leave them out: E4 becomes row 3. The 500-character descriptions
  // bring 3000 items to over 1.5 million characters.
  const items = Array.from({ length: count }, (_, n) =>
    item(`E${n}`, n % 7 === 3 ? '<enclosure url=" "/>' : `<enclosure url="/${n}.mp3"/>`).replace(
      "</item>",
      `<description>${"d".repeat(500)}</description></item>`,
    ),
  );
  return `<rss><channel><title>Show</title>${items.join("\n")}${end}`;
}

const loadedStates = (states: PodcastState[]) =>
  states.filter((state): state is PodcastLoaded => state instanceof PodcastLoaded);

describe.each(FEED_WAYS)("PodcastCubit.loadPodcast of a long feed read %s", (_, way) => {
  // Platform and service come from the way under test, so the same expectations are put to each
  // way of reading.
  function longWorld(body: string) {
    const platform = way.platform();
    platform.http.on(FEED, { body });
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const holder = new PodcastCubit(way.service(platform), platform.logs);
    const states: PodcastState[] = [];
    holder.stream.subscribe((state) => states.push(state));
    return { holder, states, lines };
  }

  it("ends with every playable episode, rows and queue agreeing however the parts fell", async () => {
    const { holder, states } = longWorld(longFeed(3000));
    await holder.loadPodcast(FEED);
    const loaded = loadedStates(states);
    const whole = loaded.at(-1);
    expect(whole?.complete).toBe(true);
    // Only the last loaded state may be complete. A way that hands on no parts leaves an empty
    // list here, which passes.
    expect(loaded.slice(0, -1).every((state) => !state.complete)).toBe(true);
    // Of the 3000 numbers 429 leave a remainder of 3, so 2571 titles remain.
    const expected = Array.from({ length: 3000 }, (_, n) => n)
      .filter((n) => n % 7 !== 3)
      .map((n) => `E${n}`);
    expect(whole?.podcast.episodes.map((episode) => episode.title)).toEqual(expected);
    // Each partial list must be a prefix of the final one, because openWhenWhole uses a row's
    // index again after the list has grown. A state with 30 episodes, for instance, must run from
    // E0 to E34 without the five blank ones.
    for (const state of loaded)
      expect(state.podcast.episodes.map((episode) => episode.title)).toEqual(
        expected.slice(0, state.podcast.episodes.length),
      );
  });

  it("a long feed that breaks after its first episodes ends in the error, logged", async () => {
    // Leaving out the closing rss tag puts the fault at the very end, after episodes that may
    // already have been shown; the error must then replace them.
    const { holder, states, lines } = longWorld(longFeed(3000, "</channel>"));
    await holder.loadPodcast(FEED);
    expect(texts(holder.state)).toEqual([
      "Error",
      "There was an error while trying to load podcast.",
    ]);
    expect(lines.at(-1)).toMatch(/^XmlSyntaxError: /);
    expect(states[0]).toBeInstanceOf(PodcastLoading);
  });

  it("closing the screen while a long feed is read stops its states", async () => {
    const { holder, states, lines } = longWorld(longFeed(3000));
    const load = holder.loadPodcast(FEED);
    await holder.close();
    await load;
    expect(states.map((state) => state.constructor.name)).toEqual(["PodcastLoading"]);
    // Closing aborts the read, and load returns on isClosed before it reaches debugPrint, so
    // stopping a read is not logged as an error.
    expect(lines).toEqual([]);
  });
});

describe("PodcastCubit.loadPodcast in the feed worker", () => {
  it("shows a long feed's first episodes before the whole list has come", async () => {
    // The way is picked by its position, so this test depends on the order of FEED_WAYS.
    const [, inTheWorker] = FEED_WAYS[1] ?? [];
    if (!inTheWorker) throw new Error("no worker way");
    const platform = inTheWorker.platform();
    platform.http.on(FEED, { body: longFeed(3000) });
    const holder = new PodcastCubit(inTheWorker.service(platform), platform.logs);
    const states: PodcastState[] = [];
    holder.stream.subscribe((state) => states.push(state));
    const load = holder.loadPodcast(FEED);
    // This waits until the load has ended, not merely until the first part is shown, so the states
    // are complete when they are checked.
    await holder.loaded();
    await load;
    const [first] = loadedStates(states);
    expect(first?.complete).toBe(false);
    // The limit counts playable episodes, after the blank addresses have been left out.
    expect(first?.podcast.episodes.length).toBeLessThanOrEqual(40);
    // Three or more loaded states mean that at least two were emitted before the last.
    expect(loadedStates(states).length).toBeGreaterThan(2);
  });
});
