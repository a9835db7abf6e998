import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { HttpFailure, isNetworkFailure } from "../../platform/http/http-client";
import { XmlSyntaxError } from "../xml/xml-parser";
import { PodcastFeedError } from "./podcast-feed-error";
import { PodcastFeedService } from "./podcast-feed-service";

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>تلاوات</title>
<item><title>الحلقة ١</title><enclosure url="/a.mp3" length="1" type="audio/mpeg"/></item>
</channel></rss>`;

const REMOTE = "https://feeds.example.org/show.xml";

describe("PodcastFeedService.fetchPodcast", () => {
  it("reads the feed through the shared file cache, keyed by its address", async () => {
    const platform = createFakePlatform();
    platform.http.on("/feed.xml", { body: FEED });
    const service = new PodcastFeedService({ fileCache: platform.fileCache });

    const podcast = await service.fetchPodcast("/feed.xml");
    expect(podcast.title).toBe("تلاوات");
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(["الحلقة ١"]);

    await new PodcastFeedService({ fileCache: platform.fileCache }).fetchPodcast("/feed.xml");
    expect(platform.http.requests).toEqual(["/feed.xml"]);
  });

  it("fetches remote feeds through the proxy but keeps them under the feed's address", async () => {
    const platform = createFakePlatform();
    platform.http.on(/^\/feed-proxy\?/, { body: FEED });
    const service = new PodcastFeedService({
      fileCache: platform.fileCache,
      feedProxy: "/feed-proxy",
    });

    await service.fetchPodcast(REMOTE);
    expect(platform.http.requests).toEqual([`/feed-proxy?url=${encodeURIComponent(REMOTE)}`]);
    expect(await platform.fileCache.getFileFromCache(REMOTE)).toBeDefined();

    // Same-origin feeds need no proxy.
    platform.http.on("/local.xml", { body: FEED });
    await service.fetchPodcast("/local.xml");
    expect(platform.http.requests.at(-1)).toBe("/local.xml");
  });

  it.each([
    [
      "a byte sequence that is not UTF-8",
      new Uint8Array([0x3c, 0x72, 0xff, 0x3e]),
      PodcastFeedError,
    ],
    ["malformed XML", "<rss><channel></rss>", XmlSyntaxError],
    ["a document without channel", "<rss/>", PodcastFeedError],
  ])("fails the load on %s, as a failure that is not a network one", async (_, body, kind) => {
    const platform = createFakePlatform();
    platform.http.on("/feed.xml", { body });
    const failure = await new PodcastFeedService({ fileCache: platform.fileCache })
      .fetchPodcast("/feed.xml")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(isNetworkFailure(failure)).toBe(false);
    // The bad copy is gone: the next try downloads the feed again.
    expect(await platform.fileCache.getFileFromCache("/feed.xml")).toBeUndefined();
    platform.http.on("/feed.xml", { body: FEED });
    const podcast = await new PodcastFeedService({ fileCache: platform.fileCache }).fetchPodcast(
      "/feed.xml",
    );
    expect(podcast.title).toBe("تلاوات");
    expect(platform.http.requests).toEqual(["/feed.xml", "/feed.xml"]);
  });

  it("passes a download failure on unchanged", async () => {
    const platform = createFakePlatform();
    platform.http.on("/feed.xml", { status: 500 });
    const failure = await new PodcastFeedService({ fileCache: platform.fileCache })
      .fetchPodcast("/feed.xml")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: "status", status: 500 });
  });
});
