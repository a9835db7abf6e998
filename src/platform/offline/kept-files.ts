import { createPartialResponse } from "workbox-range-requests";

/** One file of the build as the service worker's manifest lists it. */
export interface OfflineManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  /** Kept on the device when first fetched, not fetched at install. */
  readonly keptOnFirstUse?: boolean;
}

/** The cache of the kept files; a new format gets a new name and the old one is removed. */
export const KEPT_CACHE_PREFIX = "offline-kept-";
export const KEPT_CACHE_NAME = `${KEPT_CACHE_PREFIX}v1`;

/** What the kept files need of the service worker, so tests can give fakes. */
export interface KeptFilesEnvironment {
  readonly caches: Pick<CacheStorage, "open" | "keys" | "delete">;
  fetch(request: Request): Promise<Response>;
}

/**
 * "bytes 0-N/N+1": the answer to a range request that holds the whole file. Its body can be
 * kept as the file itself.
 */
function holdsWholeFile(response: Response): boolean {
  const match = /^bytes 0-(\d+)\/(\d+)$/.exec(response.headers.get("Content-Range") ?? "");
  return match !== null && Number(match[1]) + 1 === Number(match[2]);
}

/** The headers of the whole file, from an answer that holds all of it. */
function wholeFileHeaders(response: Response): Headers {
  const headers = new Headers();
  for (const name of ["Content-Type", "ETag", "Last-Modified"]) {
    const value = response.headers.get(name);
    if (value !== null) headers.set(name, value);
  }
  const total = /\/(\d+)$/.exec(response.headers.get("Content-Range") ?? "")?.[1];
  const length = total ?? response.headers.get("Content-Length");
  if (length) headers.set("Content-Length", length);
  headers.set("Accept-Ranges", "bytes");
  return headers;
}

/**
 * The tracks and gallery pictures: each is kept when it is first fetched and answered from the
 * device after that, byte ranges included, so a kept track plays and seeks without a network.
 * A file is kept under its address and revision; a revision that the current build no longer
 * lists is removed when this version takes over.
 */
export class KeptFiles {
  private readonly keys = new Map<string, string>();
  private readonly filling = new Map<string, Promise<void>>();

  constructor(
    entries: readonly OfflineManifestEntry[],
    base: string,
    private readonly environment: KeptFilesEnvironment,
  ) {
    for (const { url, revision } of entries) {
      const address = new URL(url, base);
      address.search = "";
      const key = new URL(address);
      if (revision !== null) key.searchParams.set("__kept_revision", revision);
      this.keys.set(address.href, key.href);
    }
  }

  /** The cache key of a request's file, when it is one of the kept files. */
  keyOf(url: URL | string): string | undefined {
    const address = new URL(url);
    address.search = "";
    address.hash = "";
    return this.keys.get(address.href);
  }

  /**
   * Answers a request for a kept file: from the device when it is there, else from the
   * network, keeping what arrives. `waitUntil` keeps the worker alive while a file is stored.
   */
  async answer(request: Request, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
    const key = this.keyOf(request.url);
    if (key === undefined) return this.environment.fetch(request);
    const cache = await this.environment.caches.open(KEPT_CACHE_NAME);
    const kept = await cache.match(key);
    const range = request.headers.get("Range");
    if (kept) return range ? createPartialResponse(request, kept) : kept;

    const response = await this.environment.fetch(request);
    if (response.status === 200 && !response.redirected) {
      const [forPage, forCache] = this.split(response);
      waitUntil(this.store(key, cache, forCache));
      return forPage;
    }
    if (response.status === 206 && holdsWholeFile(response) && response.body) {
      const [forPage, forCache] = response.body.tee();
      waitUntil(
        this.store(
          key,
          cache,
          new Response(forCache, { status: 200, headers: wholeFileHeaders(response) }),
        ),
      );
      return new Response(forPage, {
        status: 206,
        statusText: response.statusText,
        headers: response.headers,
      });
    }
    if (response.status === 206) waitUntil(this.fillFromNetwork(request.url, key, cache));
    return response;
  }

  /** Removes every kept file whose revision this build does not list, and older caches. */
  async removeStale(): Promise<void> {
    const { caches } = this.environment;
    for (const name of await caches.keys()) {
      if (name.startsWith(KEPT_CACHE_PREFIX) && name !== KEPT_CACHE_NAME) await caches.delete(name);
    }
    const cache = await caches.open(KEPT_CACHE_NAME);
    const current = new Set(this.keys.values());
    for (const request of await cache.keys()) {
      if (!current.has(request.url)) await cache.delete(request);
    }
  }

  private split(response: Response): [Response, Response] {
    return [response, response.clone()];
  }

  private async store(key: string, cache: Cache, response: Response): Promise<void> {
    try {
      await cache.put(key, response);
    } catch {
      // A download cut short or a full device: the file is fetched again next time.
    }
  }

  /** Fetches the whole file once, for a first request that asked for a part from its middle. */
  private fillFromNetwork(url: string, key: string, cache: Cache): Promise<void> {
    let pending = this.filling.get(key);
    if (!pending) {
      pending = this.environment
        .fetch(new Request(url))
        .then((response) =>
          response.status === 200 ? this.store(key, cache, response) : undefined,
        )
        .catch(() => undefined)
        .finally(() => this.filling.delete(key));
      this.filling.set(key, pending);
    }
    return pending;
  }
}
