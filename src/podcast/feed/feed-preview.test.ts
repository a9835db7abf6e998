/*
 * Holds the early read of a long feed against the whole parse of the same bytes, then checks the
 * feeds for which nothing is read ahead.
 */
import { describe, expect, it } from "vitest";
import { parsePodcastFeed } from "./parse-podcast-feed";
import { PREVIEW_FROM_BYTES, previewFeed } from "./feed-preview";

const encoder = new TextEncoder();
/**
 * The 200-character filler brings an item to 280 bytes plus its number twice, so item 2 takes 282.
 */
const item = (n: number, inner = "") =>
  `<item><title>${n}</title><enclosure url="/${n}.mp3"/><description>${"x".repeat(200)}</description>${inner}</item>\n`;
const feed = (items: string) =>
  encoder.encode(`<rss><channel><title>Show</title>${items}</channel></rss>`);
const nothing = () => {};

describe("previewFeed", () => {
  it("reads only the items that end inside the beginning, each as the whole parse does", () => {
    // 600 items, then one whose items inside it run on past the part read ahead.
    const before = Array.from({ length: 600 }, (_, n) => item(n)).join("");
    // These 3000 nested items take 288 bytes each, 864,000 in all, so item 600 is still open where
    // the beginning ends.
    const inside = Array.from({ length: 3000 }, (_, n) => item(1000 + n)).join("");
    const bytes = feed(before + item(600, inside) + before);
    expect(bytes.length).toBeGreaterThan(PREVIEW_FROM_BYTES);

    // 10,000 is more than the 600 complete items, so here the end of the beginning sets the count;
    // with 40 below, the limit does.
    const preview = previewFeed(bytes, 10_000, nothing);
    const whole = parsePodcastFeed(bytes);
    expect(preview?.items).toBe(600);
    expect(preview?.episodes.map((episode) => episode.toJson())).toEqual(
      whole.episodes.slice(0, 600).map((episode) => episode.toJson()),
    );
    expect(previewFeed(bytes, 40, nothing)?.episodes).toHaveLength(40);
  });

  // The 6000 repeats add about 1.7 million bytes, so in the last two rows the fault, not the
  // length, stops the preview. The byte 0xff never occurs in valid UTF-8.
  it.each([
    ["a short feed", feed(item(1))],
    ["a long feed with a fault in its beginning", feed(`${item(1)}</x>${item(2).repeat(6000)}`)],
    [
      "a long feed whose beginning is not UTF-8",
      new Uint8Array([...feed(item(1)).subarray(0, 30), 0xff, ...feed(item(2).repeat(6000))]),
    ],
  ])("reads nothing ahead for %s", (_, bytes) => {
    expect(previewFeed(bytes, 40, nothing)).toBeUndefined();
  });
});
