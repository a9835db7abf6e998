// The two ways the app reads a feed, for tests that run the same cases both ways: on the page
// (where there is no worker), and in the feed worker, whose handler runs here behind the fake
// workers' structured-clone boundary.
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { feedRequestHandler } from "../feed/feed-worker-protocol";
import { FEED_WORKER_URL } from "../feed/feed-worker-url";
import {
  PodcastFeedService,
  type FetchPodcastOptions,
  type PodcastFeedServiceOptions,
} from "../feed/podcast-feed-service";
import type { Podcast } from "../models/podcast";

export interface FeedWay {
  /** A platform of fakes on which feeds are read this way. */
  platform(): FakePlatform;
  /** The feed service of that platform. */
  service(
    platform: FakePlatform,
    options?: Omit<PodcastFeedServiceOptions, "fileCache">,
  ): PodcastFeedService;
}

const onThePage: FeedWay = {
  platform: () => createFakePlatform(),
  service: (platform, options) =>
    new PodcastFeedService({ ...options, fileCache: platform.fileCache }),
};

const inTheWorker: FeedWay = {
  platform: () => {
    const platform = createFakePlatform();
    platform.workers.serve(FEED_WORKER_URL, feedRequestHandler(platform.fileCache));
    return platform;
  },
  service: (platform, options) =>
    new PodcastFeedService({
      ...options,
      fileCache: platform.fileCache,
      workers: platform.workers,
    }),
};

/** For `describe.each`: each way by its name. */
export const FEED_WAYS: readonly (readonly [string, FeedWay])[] = [
  ["on the page", onThePage],
  ["in the feed worker", inTheWorker],
];

export const FEED_ADDRESS = "/feed.xml";

/** The podcast of a feed file read this way (it fails as the load fails). */
export async function readFeed(
  way: FeedWay,
  body: string | Uint8Array,
  options?: FetchPodcastOptions,
): Promise<Podcast> {
  const platform = way.platform();
  platform.http.on(FEED_ADDRESS, { body });
  return way.service(platform).fetchPodcast(FEED_ADDRESS, options);
}
