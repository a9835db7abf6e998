/*
 * Feeds assembled from small string helpers are read in every way `FEED_WAYS` lists, so the rules
 * for show notes, leading bytes and unknown entities are held to whichever way a feed is loaded.
 * The last group calls `parsePodcastFeed` directly and times it, because deep nesting is where a
 * slow look-up would show. Each item's number is its title, which lets the expectations tell the
 * items apart.
 */
import { describe, expect, it } from "vitest";
import { FEED_WAYS, readFeed } from "../testing/feed-ways";
import { parsePodcastFeed } from "./parse-podcast-feed";

const encoder = new TextEncoder();

function feedOf(channel: string, before = ""): Uint8Array {
  return encoder.encode(
    `${before}<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel>${channel}</channel></rss>`,
  );
}

function item(n: number, inner: string): string {
  return `<item><title>${n}</title><enclosure url="/${n}.mp3"/>${inner}</item>`;
}

/** `count` items, each nested in the one before it, `wrap` placing the next one inside. */
function nested(count: number, wrap: (n: number, next: string) => string): string {
  let inner = "";
  // Built from the inside out: the highest number is wrapped first and item 0 ends up outermost,
  // so document order is number order.
  for (let n = count - 1; n >= 0; n--) inner = item(n, wrap(n, inner));
  return inner;
}

describe.each(FEED_WAYS)("a feed read %s", (_way, way) => {
  it("takes each item's first show notes in document order, the notes of items inside it included", async () => {
    const podcast = await readFeed(
      way,
      feedOf(
        item(0, "<content:encoded>zero</content:encoded>") +
          item(1, `<x>${item(2, "<content:encoded>two</content:encoded>")}</x>`) +
          item(3, "<content:encoded>three</content:encoded><content:encoded>no</content:encoded>") +
          item(4, ""),
      ),
    );
    // Item 1 has no notes of its own and takes those of item 2 inside it, which still counts as an
    // episode itself.
    expect(podcast.episodes.map((episode) => [episode.title, episode.notes])).toEqual([
      ["0", "zero"],
      ["1", "two"],
      ["2", "two"],
      ["3", "three"],
      ["4", undefined],
    ]);
  });

  it.each([
    ["a line break", encoder.encode("\n")],
    ["a byte order mark", new Uint8Array([0xef, 0xbb, 0xbf])],
    ["a byte order mark and a line break", new Uint8Array([0xef, 0xbb, 0xbf, 0x0d, 0x0a])],
  ])("reads a feed with %s before its declaration", async (_, before) => {
    const body = feedOf("<title>Show</title>");
    const bytes = new Uint8Array([...before, ...body]);
    expect((await readFeed(way, bytes)).title).toBe("Show");
  });

  // `&gtgt;` must not be taken for `&gt;` with text after it, while the `&amp;` next to `&c;` is
  // still decoded.
  it("keeps a reference to an undefined entity as the feed wrote it", async () => {
    const podcast = await readFeed(
      way,
      feedOf(`<title>A &gtgt; B</title>${item(1, "<link>/p?a=1&amp;b=&c;</link>")}`),
    );
    expect(podcast.title).toBe("A &gtgt; B");
    expect(podcast.episodes[0]?.link).toBe("/p?a=1&b=&c;");
  });
});

describe("parsePodcastFeed", () => {
  // Every look-up of an item searches below it: a tree walk per item would make these quadratic.
  it.each([
    [
      "notes after the nested item",
      (n: number, next: string) => `${next}<content:encoded>${n}</content:encoded>`,
      "29999",
    ],
    [
      "the nested item inside the notes",
      (n: number, next: string) => `<content:encoded>${n % 10}${next}</content:encoded>`,
      // An item's notes hold the texts of the items inside them: their titles and notes.
      "0112233445",
    ],
  ])("reads 30,000 nested items with %s in linear time", (_, wrap, notesStart) => {
    const bytes = feedOf(nested(30_000, wrap));
    const started = performance.now();
    const podcast = parsePodcastFeed(bytes);
    const elapsed = performance.now() - started;

    expect(podcast.episodes).toHaveLength(30_000);
    expect(podcast.episodes.at(-1)?.title).toBe("29999");
    // With the nested item first, the earliest notes in document order are the innermost ones,
    // 29999. With it inside the notes, item 0 gives 0, then the title and notes of item 1 give 11,
    // those of item 2 give 22, and so on.
    expect(podcast.episodes[0]?.notes?.startsWith(notesStart)).toBe(true);
    // A walk below each item would make about 30,000 × 30,000 / 2 = 450 million visits, far beyond
    // this bound.
    expect(elapsed).toBeLessThan(1000);
  });
});
