// The feed side of the app in the browser, with the web adapters: Cache Storage, fetch, timers.
import { createWebClock } from "../../src/platform/clock/web-clock";
import { createWebFileCacheManager } from "../../src/platform/file-cache/web-file-cache-manager";
import { expectOk, isNetworkFailure } from "../../src/platform/http/http-client";
import { createWebHttpClient } from "../../src/platform/http/web-http-client";
import { createWebLogChannels } from "../../src/platform/log/web-log-channels";
import { createWebModuleWorkers } from "../../src/platform/workers/web-module-workers";
import { parsePodcastFeed } from "../../src/podcast/feed/parse-podcast-feed";
import { PodcastFeedService } from "../../src/podcast/feed/podcast-feed-service";
import type { PodcastJson } from "../../src/podcast/models/podcast";

/** A failure as plain data, since errors lose their fields on the way out of the page. */
export interface HarnessFailure {
  failed: true;
  name: string;
  message: string;
  kind?: string;
  status?: number;
  network: boolean;
}

export interface FeedHarness {
  /** The podcast as the app loads it: on the page, or with `inWorker` in the feed worker. */
  fetchPodcast(
    feedUrl: string,
    feedProxy?: string,
    inWorker?: boolean,
  ): Promise<PodcastJson | HarnessFailure>;
  cachedFile(key: string): Promise<{ url: string; text: string } | null>;
  get(url: string, timeoutMs?: number): Promise<{ status: number } | HarnessFailure>;
  /** Parses a feed's text as the app does after the cache; answers the number of episodes. */
  parse(bytes: Uint8Array): number;
  parseText(text: string): Promise<number | HarnessFailure>;
}

declare global {
  interface Window {
    feedHarness: FeedHarness;
  }
}

const clock = createWebClock();
const http = createWebHttpClient(clock);
const fileCache = createWebFileCacheManager(http, clock, createWebLogChannels());
const workers = createWebModuleWorkers();

function failureOf(error: unknown): HarnessFailure {
  const fields = error as { kind?: string; status?: number };
  return {
    failed: true,
    name: error instanceof Error ? error.name : typeof error,
    message: String(error),
    kind: fields.kind,
    status: fields.status,
    network: isNetworkFailure(error),
  };
}

async function settle<T>(work: () => Promise<T> | T): Promise<T | HarnessFailure> {
  try {
    return await work();
  } catch (error) {
    return failureOf(error);
  }
}

window.feedHarness = {
  fetchPodcast: (feedUrl, feedProxy = "", inWorker = false) =>
    settle(async () => {
      const service = new PodcastFeedService({
        fileCache,
        feedProxy,
        workers: inWorker ? workers : undefined,
      });
      return (await service.fetchPodcast(feedUrl)).toJson();
    }),
  async cachedFile(key) {
    const file = await fileCache.getFileFromCache(key);
    return file ? { url: file.url, text: new TextDecoder().decode(await file.bytes()) } : null;
  },
  get: (url, timeoutMs) =>
    settle(async () => ({ status: expectOk(await http.get(url, { timeoutMs })).status })),
  parse: (bytes) => parsePodcastFeed(bytes).episodes.length,
  parseText: (text) =>
    settle(() => parsePodcastFeed(new TextEncoder().encode(text)).episodes.length),
};
document.body.dataset["ready"] = "true";
