import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";
import type { ModuleWorker, ModuleWorkers } from "../../platform/workers/module-workers";
import type { Podcast } from "../models/podcast";
import { FeedAssembly } from "./feed-assembly";
import { serveFeedRequest, type FeedReply, type FeedRequest } from "./feed-worker-protocol";
import { FEED_WORKER_URL } from "./feed-worker-url";

export interface PodcastFeedServiceOptions {
  /** The app's shared file cache. */
  fileCache: FileCacheManager;
  /**
   * The deployment's feed proxy: "" for none, or a same-origin path such as "/feed-proxy" that
   * fetches a configured feed for hosts that send no CORS header.
   */
  feedProxy?: string;
  /** The platform's workers: feeds are loaded in one of them where there are any. */
  workers?: ModuleWorkers;
}

export interface FetchPodcastOptions {
  /**
   * The podcast so far, each time more of a long feed's episodes have been read, before the
   * whole: the channel with its first episodes in feed order, then with more.
   */
  onPart?(podcast: Podcast): void;
  /** Stops waiting for the load: it fails with the signal's reason, the rest is dropped. */
  signal?: AbortSignal;
}

/**
 * Gets a podcast's feed through the shared file cache and reads it: in the feed worker where
 * the platform has workers, so that a long feed never stalls the page; on the page, as one
 * step, where it has none or the worker cannot be started. Both ways answer the same podcast or
 * fail with the same error.
 */
export class PodcastFeedService {
  private readonly fileCache: FileCacheManager;
  private readonly feedProxy: string;
  private readonly workers: ModuleWorkers | undefined;

  constructor(options: PodcastFeedServiceOptions) {
    this.fileCache = options.fileCache;
    this.feedProxy = options.feedProxy ?? "";
    this.workers = options.workers;
  }

  /**
   * The podcast of the feed address, from the cache while its copy is valid. Fails with the
   * download's `HttpFailure`, a `PodcastFeedError` or an `XmlSyntaxError`. A file that cannot be
   * read as a podcast is dropped from the cache, so trying again downloads it afresh.
   */
  fetchPodcast(feedUrl: string, options: FetchPodcastOptions = {}): Promise<Podcast> {
    const request: FeedRequest = { feedUrl, feedProxy: this.feedProxy };
    const worker = this.workers?.get(FEED_WORKER_URL);
    const assembly = new FeedAssembly(options.onPart);
    const loaded = worker
      ? this.loadInWorker(worker, request, assembly, options.signal)
      : this.loadHere(request, assembly);
    return untilAborted(loaded, options.signal);
  }

  private async loadHere(request: FeedRequest, assembly: FeedAssembly): Promise<Podcast> {
    await serveFeedRequest(request, (reply) => assembly.take(reply), this.fileCache);
    return assembly.result();
  }

  private loadInWorker(
    worker: ModuleWorker,
    request: FeedRequest,
    assembly: FeedAssembly,
    signal: AbortSignal | undefined,
  ): Promise<Podcast> {
    return new Promise((resolve, reject) => {
      const settle = () => {
        try {
          resolve(assembly.result());
        } catch (error) {
          reject(error);
        }
      };
      const stop = worker.request<FeedReply>(request, [], {
        message: (reply) => {
          assembly.take(reply);
          if (assembly.done) settle();
        },
        end: settle,
        // A worker that cannot start (or broke) leaves the load to the page, which answers
        // the whole podcast at once.
        failed: () => {
          if (!assembly.done) resolve(this.loadHere(request, new FeedAssembly()));
        },
      });
      // A reply nobody waits for any more is dropped unread.
      signal?.addEventListener("abort", stop, { once: true });
    });
  }
}

/** The load's answer, or the signal's reason as soon as it is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener("abort", abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}
