/*
 * Loads feeds through `PodcastFeedService` on a fake platform, whose recorded requests and file
 * cache show what was downloaded and what was kept. The first group runs once for each entry of
 * `FEED_WAYS` and holds them to the same podcasts, failures and debug lines, with a direct
 * `parsePodcastFeed` as the yardstick. The second group covers what only the worker adds: falling
 * back to the page, and queueing loads of the same feed. Generated long feeds bring in the reading
 * ahead, which short feeds never reach.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { HttpFailure, isNetworkFailure } from "../../platform/http/http-client";
import { setDebugPrintHook } from "../../platform/log/debug-print";
import type { Podcast } from "../models/podcast";
import { FEED_ADDRESS, FEED_WAYS, readFeed } from "../testing/feed-ways";
import { XmlSyntaxError } from "../xml/xml-parser";
import { FIRST_PART_EPISODES } from "./feed-worker-protocol";
import { FEED_WORKER_URL } from "./feed-worker-url";
import { PREVIEW_FROM_BYTES } from "./feed-preview";
import { parsePodcastFeed } from "./parse-podcast-feed";
import { PodcastFeedError } from "./podcast-feed-error";

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>تلاوات</title>
<item><title>الحلقة ١</title><enclosure url="/a.mp3" length="1" type="audio/mpeg"/></item>
</channel></rss>`;

const REMOTE = "https://feeds.example.org/show.xml";
/**
 * Read once as the module loads, by a path relative to the working directory, so the tests have to
 * be started from the folder that holds `server`.
 */
const DEMO_FEEDS = ["recitations", "supplications"].map((name) =>
  readFileSync(`server/demo-feeds/${name}.xml`),
);

/** A feed long enough to be read ahead: every field of a channel and of its items given. */
function longFeed(items: number, end = "</channel></rss>"): string {
  // An item whose number leaves 5 when divided by 97 gets no enclosure and is therefore left out
  // of the episodes. The counts expected below depend on this: 21 such items among 2000, 26 among
  // 2500.
  const item = (n: number) =>
    `<item><title>Episode ${n}</title><guid>g-${n}</guid><link>https://example.org/${n}</link>` +
    `<pubDate>Fri, 02 Jan 2026 06:00:00 +0000</pubDate><itunes:duration>1:00</itunes:duration>` +
    `<description><![CDATA[<p>About ${n} &amp; more</p>]]></description>` +
    `<content:encoded><![CDATA[<p>Notes ${n}: 1:23</p>]]></content:encoded>` +
    `<itunes:summary>Summary ${n} &amp; more</itunes:summary><itunes:title>T${n}</itunes:title>` +
    `<itunes:episode>${n}</itunes:episode><itunes:season>1</itunes:season>` +
    `<itunes:episodeType>full</itunes:episodeType><itunes:keywords>k${n}</itunes:keywords>` +
    `<itunes:image href="/art-${n}.jpg"/>` +
    (n % 97 === 5 ? "" : `<enclosure url="/e-${n}.mp3" length="${n}" type="audio/mpeg"/>`) +
    `</item>\n`;
  // An item takes roughly 650 bytes, so 2000 of them pass the 1 MiB from which a feed is read
  // ahead; far fewer would silently test the short path. `end` changes only the tail, which the
  // read-ahead part does not reach.
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Long</title>' +
    "<description>A long show</description><language>ar</language><link>https://example.org</link>" +
    '<itunes:author>A</itunes:author><itunes:image href="/cover.jpg"/><copyright>c</copyright>' +
    '<itunes:category text="Religion"/><itunes:keywords>k</itunes:keywords>' +
    Array.from({ length: items }, (_, n) => item(n)).join("") +
    // A channel element after the items: only the whole parse finds it.
    `<lastBuildDate>Sat, 03 Jan 2026 06:00:00 +0000</lastBuildDate>${end}`
  );
}

describe.each(FEED_WAYS)("PodcastFeedService.fetchPodcast %s", (_, way) => {
  it("reads the feed through the shared file cache, keyed by its address", async () => {
    const platform = way.platform();
    platform.http.on("/feed.xml", { body: FEED });

    const podcast = await way.service(platform).fetchPodcast("/feed.xml");
    expect(podcast.title).toBe("تلاوات");
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(["الحلقة ١"]);

    // Asking a second time adds no request: the copy in the platform's cache answers, even if the
    // service is a new one.
    await way.service(platform).fetchPodcast("/feed.xml");
    expect(platform.http.requests).toEqual(["/feed.xml"]);
  });

  it("fetches remote feeds through the proxy but keeps them under the feed's address", async () => {
    const platform = way.platform();
    platform.http.on(/^\/feed-proxy\?/, { body: FEED });
    const service = way.service(platform, { feedProxy: "/feed-proxy" });

    await service.fetchPodcast(REMOTE);
    expect(platform.http.requests).toEqual([`/feed-proxy?url=${encodeURIComponent(REMOTE)}`]);
    // The key is the feed's own address, not the proxied one, so a copy is found again whichever
    // way it was fetched.
    expect(await platform.fileCache.getFileFromCache(REMOTE)).toBeDefined();

    // Same-origin feeds need no proxy.
    platform.http.on("/local.xml", { body: FEED });
    await service.fetchPodcast("/local.xml");
    expect(platform.http.requests.at(-1)).toBe("/local.xml");
  });

  // The long feed lacks only its closing `</rss>`: its first episodes are read ahead without
  // trouble, and the whole parse must still fail the load afterwards.
  it.each([
    [
      "a byte sequence that is not UTF-8",
      new Uint8Array([0x3c, 0x72, 0xff, 0x3e]),
      PodcastFeedError,
    ],
    ["malformed XML", "<rss><channel></rss>", XmlSyntaxError],
    ["a document without channel", "<rss/>", PodcastFeedError],
    ["a long feed that breaks at its end", longFeed(2000, "</channel>"), XmlSyntaxError],
  ])("fails the load on %s, as a failure that is not a network one", async (_, body, kind) => {
    const platform = way.platform();
    platform.http.on("/feed.xml", { body });
    const failure = await way
      .service(platform)
      .fetchPodcast("/feed.xml")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // From the worker an error crosses as plain fields and is built anew on the page, so its name
    // and message are compared with those of the error a direct parse throws.
    expect(String(failure)).toBe(String(await readHere(body)));
    expect(isNetworkFailure(failure)).toBe(false);
    // The bad copy is gone: the next try downloads the feed again.
    expect(await platform.fileCache.getFileFromCache("/feed.xml")).toBeUndefined();
    // With a good feed now at the same address, the second request and the right title together
    // show that the bad copy was not used again.
    platform.http.on("/feed.xml", { body: FEED });
    const podcast = await way.service(platform).fetchPodcast("/feed.xml");
    expect(podcast.title).toBe("تلاوات");
    expect(platform.http.requests).toEqual(["/feed.xml", "/feed.xml"]);
  });

  it.each([
    ["an HTTP error status", { status: 500 }, { kind: "status", status: 500 }, false],
    ["a time-out", { fail: "timeout" }, { kind: "timeout" }, true],
    ["no connection", { fail: "connection" }, { kind: "connection" }, true],
  ] as const)("passes %s on as the download's failure", async (_, reply, fields, network) => {
    const platform = way.platform();
    platform.http.on("/feed.xml", reply);
    const failure = await way
      .service(platform)
      .fetchPodcast("/feed.xml")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The kind, address and status have to survive the crossing from the worker, since
    // `isNetworkFailure` judges the rebuilt error.
    expect(failure).toMatchObject({ ...fields, url: "/feed.xml" });
    expect(isNetworkFailure(failure)).toBe(network);
  });

  it("gives the podcast of each demo feed and of a long one as the parse does", async () => {
    for (const body of [...DEMO_FEEDS, longFeed(2000)]) {
      const bytes =
        typeof body === "string" ? new TextEncoder().encode(body) : new Uint8Array(body);
      // The direct parse reads all items in one stretch, so an episode lost, repeated or moved
      // where two parts meet shows up as a difference.
      const expected = parsePodcastFeed(bytes);
      const podcast = await readFeed(way, bytes);
      expect(podcast.toJson()).toEqual(expected.toJson());
      expect(podcast.equals(expected)).toBe(true);
    }
  });

  it("hands a long feed's episodes on in order and in parts, the first ones at once", async () => {
    const body = longFeed(2500);
    expect(body.length).toBeGreaterThan(PREVIEW_FROM_BYTES);
    const parts: Podcast[] = [];
    const whole = await readFeed(way, body, { onPart: (part) => parts.push(part) });

    // Items 5, 102, and so on up to 2430 have no enclosure, which makes 26 left out.
    expect(whole.episodes).toHaveLength(2500 - 26);
    expect(parts.length).toBeGreaterThan(1);
    // The limit counts items, not episodes: of the first 40 items, number 5 is left out, which
    // leaves 39 episodes.
    expect(parts[0]?.episodes.length).toBeLessThanOrEqual(FIRST_PART_EPISODES);
    for (const [i, part] of parts.entries()) {
      const size = part.episodes.length;
      // Each podcast handed on holds the episodes of the ones before it as well, so the sizes must
      // grow strictly and each list must be a beginning of the whole.
      expect(size).toBeGreaterThan(i === 0 ? 0 : (parts[i - 1]?.episodes.length ?? 0));
      expect(part.episodes.map((e) => e.toJson())).toEqual(
        whole.episodes.slice(0, size).map((e) => e.toJson()),
      );
      // Later replies carry episodes without the channel's fields, so the title has to be kept
      // from an earlier one.
      expect(part.title).toBe("Long");
    }
    // The channel's last word comes with the whole parse.
    expect(parts[0]?.lastBuildDate).toBeUndefined();
    expect(whole.lastBuildDate).toBe("Sat, 03 Jan 2026 06:00:00 +0000");
  });

  it("tells the debug hook of each item left out, once, also when the feed is read ahead", async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    await readFeed(way, longFeed(2000));
    // Items 5, 102, 199, ... have no enclosure: each is told of once, not again by the whole
    // parse after the items read ahead.
    expect(lines).toHaveLength(Math.ceil((2000 - 5) / 97));
    expect(lines[0]).toMatch(/^PodcastEpisode\.fromXml: PodcastFeedError: .*"enclosure"/);
  });
});

/**
 * Hands the error back as a value, for its text to be compared. A body that parses gives the
 * podcast instead, and the comparison then fails.
 */
async function readHere(body: string | Uint8Array): Promise<unknown> {
  try {
    return parsePodcastFeed(typeof body === "string" ? new TextEncoder().encode(body) : body);
  } catch (error) {
    return error;
  }
}

describe("PodcastFeedService with the feed worker", () => {
  it("loads the feed in the worker where there is one", async () => {
    // The tests of this group take the worker's way by its position, so it has to stay second in
    // `FEED_WAYS`.
    const [, inTheWorker] = FEED_WAYS[1] ?? [];
    const platform = inTheWorker?.platform() ?? createFakePlatform();
    platform.http.on(FEED_ADDRESS, { body: FEED });
    await inTheWorker?.service(platform).fetchPodcast(FEED_ADDRESS);
    expect(platform.workers.get(FEED_WORKER_URL)?.requests).toEqual([
      { feedUrl: FEED_ADDRESS, feedProxy: "" },
    ]);
  });

  it("reads the feed on the page when the worker cannot be started", async () => {
    const [, inTheWorker] = FEED_WAYS[1] ?? [];
    const platform = inTheWorker?.platform() ?? createFakePlatform();
    const worker = platform.workers.get(FEED_WORKER_URL);
    // Set before the load is asked for, so that the request itself fails and the service turns to
    // `loadHere`.
    if (worker) worker.broken = true;
    platform.http.on(FEED_ADDRESS, { body: longFeed(2000) });
    const podcast = await inTheWorker?.service(platform).fetchPodcast(FEED_ADDRESS);
    expect(podcast?.episodes).toHaveLength(2000 - 21);
    // The worker took no request, so all 1979 episodes were read on the page.
    expect(worker?.requests).toEqual([]);
  });

  it("starts a feed's next load only when the one before it has ended", async () => {
    const [, inTheWorker] = FEED_WAYS[1] ?? [];
    const platform = inTheWorker?.platform() ?? createFakePlatform();
    const bodies = ["<rss><channel>", FEED];
    // Each download takes the next body: the unclosed feed first, then the good one.
    platform.http.on(FEED_ADDRESS, () => ({ body: bodies.shift() }));
    const service = inTheWorker?.service(platform);
    // Asked for together: the second waits for the first, which drops its bad copy, so the
    // second downloads the feed afresh instead of sharing the bad download.
    const first = service?.fetchPodcast(FEED_ADDRESS).catch((e) => e);
    const second = service?.fetchPodcast(FEED_ADDRESS);
    expect(await first).toBeInstanceOf(XmlSyntaxError);
    expect((await second)?.title).toBe("تلاوات");
    // Two downloads prove the order: had the second load started before the bad copy was dropped,
    // it could have shared the first download.
    expect(platform.http.requests).toEqual([FEED_ADDRESS, FEED_ADDRESS]);
  });
});
