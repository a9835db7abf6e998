import type { Clock } from "../clock/clock";
import {
  expectOk,
  HttpFailure,
  unreachableUpstreamFailure,
  type HttpClient,
  type HttpResponse,
} from "../http/http-client";
import { debugPrint } from "../log/debug-print";
import { validTillFromHeaders } from "./cache-validity";
import {
  DEFAULT_FILE_VALIDITY_MS,
  type CachedFile,
  type CachedFileInfo,
  type FileCacheManager,
  type GetFileOptions,
} from "./file-cache-manager";
import { fileInMemory, type FileStore } from "./file-store";

export interface CachingFileManagerOptions {
  http: HttpClient;
  clock: Clock;
  store: FileStore;
  defaultValidityMs?: number;
}

function revalidationHeaders(stored: CachedFile | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (stored?.etag) headers["if-none-match"] = stored.etag;
  if (stored?.lastModified) headers["if-modified-since"] = stored.lastModified;
  return headers;
}

/**
 * The file cache over a store: downloads through the HTTP client, keeps each file under its key
 * with its validity, and asks for one key at a time (a second request for a key that is being
 * downloaded shares the first one's answer). A download is answered as soon as it has come; it
 * is stored meanwhile, and every later look-up, download or removal of its key waits until it
 * is. A store that fails to read or write is logged and treated as empty; the downloaded file
 * is still answered.
 */
export class CachingFileManager implements FileCacheManager {
  private readonly pending = new Map<string, Promise<CachedFile>>();
  /** Writes to the store under way, by key. */
  private readonly writing = new Map<string, Promise<void>>();
  private readonly defaultValidityMs: number;

  constructor(private readonly options: CachingFileManagerOptions) {
    this.defaultValidityMs = options.defaultValidityMs ?? DEFAULT_FILE_VALIDITY_MS;
  }

  getSingleFile(url: string, options: GetFileOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const running = this.pending.get(key);
    if (running) return running;
    const request = this.fetchFile(url, key).finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  getFileFromCache(key: string): Promise<CachedFile | undefined> {
    return this.readStored(key);
  }

  async removeFile(key: string): Promise<void> {
    await this.writing.get(key);
    try {
      await this.options.store.remove(key);
    } catch (error) {
      debugPrint(`File cache: could not remove ${key}: ${String(error)}`);
    }
  }

  async storedKeys(): Promise<ReadonlySet<string>> {
    await Promise.all(this.writing.values());
    try {
      return new Set(await this.options.store.storedKeys());
    } catch (error) {
      debugPrint(`File cache: could not list the stored files: ${String(error)}`);
      return new Set();
    }
  }

  private async fetchFile(url: string, key: string): Promise<CachedFile> {
    const { http, clock } = this.options;
    const stored = await this.readStored(key);
    if (stored && stored.validTill > clock.now()) return stored;
    let response: HttpResponse;
    try {
      response = await http.get(url, { headers: revalidationHeaders(stored) });
      // A proxy that could not reach the host behind it: as good as offline.
      const unreachable = unreachableUpstreamFailure(response);
      if (unreachable) throw unreachable;
    } catch (error) {
      // Offline: an expired copy keeps the listener's podcast.
      if (stored && error instanceof HttpFailure && error.kind === "connection") return stored;
      throw error;
    }
    if (response.status === 304 && stored) {
      return this.store(
        this.infoFrom(response, {
          key,
          url,
          contentType: stored.contentType,
          etag: stored.etag,
          lastModified: stored.lastModified,
        }),
        await stored.bytes(),
      );
    }
    expectOk(response);
    return this.store(this.infoFrom(response, { key, url }), response.body);
  }

  private infoFrom(
    response: HttpResponse,
    known: Pick<CachedFileInfo, "key" | "url" | "contentType" | "etag" | "lastModified">,
  ): CachedFileInfo {
    const now = this.options.clock.now();
    const headers = response.headers;
    return {
      key: known.key,
      url: known.url,
      storedAt: now,
      validTill: validTillFromHeaders(headers, now, this.defaultValidityMs),
      contentType: headers["content-type"] ?? known.contentType,
      etag: headers["etag"] ?? known.etag,
      lastModified: headers["last-modified"] ?? known.lastModified,
    };
  }

  private store(info: CachedFileInfo, body: Uint8Array): CachedFile {
    const write = async () => {
      try {
        await this.options.store.write(info, body);
      } catch (error) {
        debugPrint(`File cache: could not store ${info.key}: ${String(error)}`);
      }
    };
    const before = this.writing.get(info.key);
    const written: Promise<void> = (before ? before.then(write) : write()).finally(() => {
      if (this.writing.get(info.key) === written) this.writing.delete(info.key);
    });
    this.writing.set(info.key, written);
    return fileInMemory(info, body);
  }

  private async readStored(key: string): Promise<CachedFile | undefined> {
    await this.writing.get(key);
    try {
      return await this.options.store.read(key);
    } catch (error) {
      debugPrint(`File cache: could not read ${key}: ${String(error)}`);
      return undefined;
    }
  }
}
