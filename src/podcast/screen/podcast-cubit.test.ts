import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { setDebugPrintHook } from "../../platform/log/debug-print";
import { PodcastFeedService } from "../feed/podcast-feed-service";
import { PodcastCubit } from "./podcast-cubit";
import type { PodcastLoaded, PodcastState } from "./podcast-state";
import { PodcastError, PodcastLoading } from "./podcast-state";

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
  holder.stream.subscribe((state) => states.push(state));
  return { fake, holder, states, lines };
}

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
    expect(fake.http.requests).toEqual([FEED, FEED]);
  });

  it("a state that arrives after the screen has gone is dropped", async () => {
    const { fake, holder, states } = world();
    fake.http.on(FEED, { body: feed(item("A", '<enclosure url="/a.mp3"/>')) });
    const load = holder.loadPodcast(FEED);
    await holder.close();
    await load;
    expect(states.map((state) => state.constructor.name)).toEqual(["PodcastLoading"]);
  });
});
