import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";
import { HttpFailure, type HttpFailureKind } from "../../platform/http/http-client";
import type {
  WorkerReply,
  WorkerRequestHandler,
} from "../../platform/workers/serve-worker-requests";
import { readChannel, type FeedChannel, type PodcastChannelFields } from "../models/feed-channel";
import type { PodcastEnclosureFields } from "../models/podcast-enclosure";
import type { PodcastEpisodeFields } from "../models/podcast-episode";
import { XmlSyntaxError } from "../xml/xml-parser";
import { previewFeed, type FeedPreview } from "./feed-preview";
import { parseFeedDocument } from "./parse-podcast-feed";
import { PodcastFeedError } from "./podcast-feed-error";

/** A podcast to read: the feed's address, and the deployment's feed proxy ("" for none). */
export interface FeedRequest {
  readonly feedUrl: string;
  readonly feedProxy: string;
}

/** An episode as it crosses from the worker: its fields, the enclosure's as well. */
export type EpisodeFields = Omit<PodcastEpisodeFields, "enclosure"> & {
  readonly enclosure: PodcastEnclosureFields;
};

/** A failure as it crosses from the worker, to be thrown on the page as the same kind of error. */
export type FeedFailure =
  | {
      readonly kind: "http";
      readonly failure: HttpFailureKind;
      readonly url: string;
      readonly message: string;
      readonly status?: number;
    }
  | {
      readonly kind: "xml";
      readonly reason: string;
      readonly line: number;
      readonly column: number;
    }
  | { readonly kind: "feed"; readonly message: string }
  | { readonly kind: "other"; readonly name: string; readonly message: string };

/**
 * The reply to a request, in order: debug lines where the load wrote them; then either the
 * failure, or the podcast in parts (the channel's fields with the first part, the episodes of
 * every part in feed order, the last part marked).
 */
export type FeedReply =
  | { readonly kind: "log"; readonly line: string }
  | { readonly kind: "failed"; readonly failure: FeedFailure }
  | {
      readonly kind: "part";
      readonly channel?: PodcastChannelFields;
      readonly episodes: readonly EpisodeFields[];
      readonly last: boolean;
    };

/** Enough episodes for a first screen and its neighbours: the page can show them at once. */
export const FIRST_PART_EPISODES = 40;
/** Later parts: each is taken in by the page in one short task. */
export const PART_EPISODES = 1000;

function failureOf(error: unknown): FeedFailure {
  if (error instanceof HttpFailure) {
    const { kind, url, message, status } = error;
    return { kind: "http", failure: kind, url, message, status };
  }
  if (error instanceof XmlSyntaxError)
    return { kind: "xml", reason: error.reason, line: error.line, column: error.column };
  if (error instanceof PodcastFeedError) return { kind: "feed", message: error.message };
  if (error instanceof Error) return { kind: "other", name: error.name, message: error.message };
  return { kind: "other", name: "Error", message: String(error) };
}

/** The error the load met, as the page would have met it loading the feed itself. */
export function errorOf(failure: FeedFailure): Error {
  switch (failure.kind) {
    case "http":
      return new HttpFailure(failure.failure, failure.url, failure.message, failure.status);
    case "xml":
      return new XmlSyntaxError(failure.reason, failure.line, failure.column);
    case "feed":
      return new PodcastFeedError(failure.message);
    case "other": {
      const error = new Error(failure.message);
      error.name = failure.name;
      return error;
    }
  }
}

/** Remote feeds go through the proxy when there is one; same-origin paths need none. */
function downloadAddress({ feedUrl, feedProxy }: FeedRequest): string {
  if (!feedProxy || !/^https?:\/\//i.test(feedUrl)) return feedUrl;
  const separator = feedProxy.includes("?") ? "&" : "?";
  return `${feedProxy}${separator}url=${encodeURIComponent(feedUrl)}`;
}

/**
 * Loads a podcast, in the feed worker or on the page: the file through the cache (kept under
 * the feed's own address, whichever way it was fetched), strict UTF-8, the whole parse, then
 * the podcast in parts. A long file's first episodes are read ahead from its beginning and
 * handed on before the whole parse, which may still fail the load. A file that cannot be read as
 * a podcast is dropped from the cache, so that trying again downloads it afresh instead of
 * reading the same bad copy until it expires.
 */
export async function serveFeedRequest(
  request: FeedRequest,
  reply: WorkerReply<FeedReply>,
  fileCache: FileCacheManager,
): Promise<void> {
  const log = (line: string) => reply({ kind: "log", line });
  let channel: FeedChannel;
  let preview: FeedPreview | undefined;
  try {
    const file = await fileCache.getSingleFile(downloadAddress(request), {
      key: request.feedUrl,
    });
    const bytes = await file.bytes();
    preview = previewFeed(bytes, FIRST_PART_EPISODES, log);
    if (preview)
      reply({ kind: "part", channel: preview.fields, episodes: preview.episodes, last: false });
    try {
      channel = readChannel(parseFeedDocument(bytes), log);
    } catch (error) {
      await fileCache.removeFile(request.feedUrl);
      throw error;
    }
  } catch (error) {
    reply({ kind: "failed", failure: failureOf(error) });
    return;
  }
  // The whole parse goes on after the items read ahead, and brings the channel's last word.
  const count = channel.items.length;
  let from = preview?.items ?? 0;
  let size = preview ? PART_EPISODES : FIRST_PART_EPISODES;
  let first = true;
  do {
    const to = Math.min(count, from + size);
    reply({
      kind: "part",
      channel: first ? channel.fields : undefined,
      episodes: channel.episodes(from, to),
      last: to === count,
    });
    first = false;
    from = to;
    size = PART_EPISODES;
  } while (from < count);
}

/**
 * The feed worker's request handler: each load as it comes, except that the next load of a feed
 * starts only when the one before it has ended (its copy in the cache dropped, if it was bad).
 */
export function feedRequestHandler(
  fileCache: FileCacheManager,
): WorkerRequestHandler<FeedRequest, FeedReply> {
  const loads = new Map<string, Promise<void>>();
  return (request, reply) => {
    const before = loads.get(request.feedUrl) ?? Promise.resolve();
    const load: Promise<void> = before
      .then(() => serveFeedRequest(request, reply, fileCache))
      .finally(() => {
        if (loads.get(request.feedUrl) === load) loads.delete(request.feedUrl);
      });
    loads.set(request.feedUrl, load);
    return load;
  };
}
