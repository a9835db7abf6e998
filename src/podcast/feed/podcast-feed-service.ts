import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";
import type { Podcast } from "../models/podcast";
import { parsePodcastFeed } from "./parse-podcast-feed";

export interface PodcastFeedServiceOptions {
  /** The app's shared file cache. */
  fileCache: FileCacheManager;
  /**
   * The deployment's feed proxy: "" for none, or a same-origin path such as "/feed-proxy" that
   * fetches a configured feed for hosts that send no CORS header.
   */
  feedProxy?: string;
}

/** Gets a podcast's feed through the shared file cache and reads it. */
export class PodcastFeedService {
  private readonly fileCache: FileCacheManager;
  private readonly feedProxy: string;

  constructor(options: PodcastFeedServiceOptions) {
    this.fileCache = options.fileCache;
    this.feedProxy = options.feedProxy ?? "";
  }

  /**
   * The podcast of the feed address, from the cache while its copy is valid. Fails with the
   * download's `HttpFailure`, a `PodcastFeedError` or an `XmlSyntaxError`, unchanged. A file that
   * cannot be read as a podcast is dropped from the cache, so that trying again downloads it
   * afresh instead of reading the same bad copy until it expires.
   */
  async fetchPodcast(feedUrl: string): Promise<Podcast> {
    // The file is kept under the feed's own address, whichever way it was fetched.
    const file = await this.fileCache.getSingleFile(this.downloadAddress(feedUrl), {
      key: feedUrl,
    });
    const bytes = await file.bytes();
    try {
      return parsePodcastFeed(bytes);
    } catch (error) {
      await this.fileCache.removeFile(feedUrl);
      throw error;
    }
  }

  /** Remote feeds go through the proxy when there is one; same-origin paths need none. */
  private downloadAddress(feedUrl: string): string {
    if (!this.feedProxy || !/^https?:\/\//i.test(feedUrl)) return feedUrl;
    const separator = this.feedProxy.includes("?") ? "&" : "?";
    return `${this.feedProxy}${separator}url=${encodeURIComponent(feedUrl)}`;
  }
}
