import type { SiteStorage } from "../site-data/site-storage";
import type { CachedFile, CachedFileInfo } from "./file-cache-manager";
import { MemoryFileStore, type FileStore } from "./file-store";

const INFO_HEADER = "x-file-cache-info";
// Cache Storage keys are requests; each key gets an address that never reaches a network.
const KEY_ORIGIN = "https://file-cache.invalid/";

function parseInfo(header: string | null, key: string): CachedFileInfo | undefined {
  if (!header) return undefined;
  try {
    const info = JSON.parse(decodeURIComponent(header)) as Partial<CachedFileInfo>;
    if (
      info.key === key &&
      typeof info.url === "string" &&
      typeof info.storedAt === "number" &&
      typeof info.validTill === "number"
    ) {
      return info as CachedFileInfo;
    }
  } catch {
    // Not an entry of ours.
  }
  return undefined;
}

function requestFor(key: string): Request {
  return new Request(KEY_ORIGIN + encodeURIComponent(key));
}

/**
 * Keeps each file as one response of a Cache Storage cache, its info in a header. Where Cache
 * Storage is missing or refused (site data blocked), files are kept in memory for the session.
 */
export class CacheStorageFileStore implements FileStore {
  private opened: Promise<Cache> | undefined;
  private readonly memory = new MemoryFileStore();

  constructor(
    private readonly storage: SiteStorage<CacheStorage>,
    private readonly cacheName = "app-file-cache-v1",
  ) {}

  async read(key: string): Promise<CachedFile | undefined> {
    const found = await this.storage.attempt((caches) => this.readFrom(caches, key));
    return this.storage.usable ? found : this.memory.read(key);
  }

  async write(info: CachedFileInfo, body: Uint8Array): Promise<void> {
    await this.storage.attempt((caches) => this.writeTo(caches, info, body));
    if (!this.storage.usable) await this.memory.write(info, body);
  }

  async remove(key: string): Promise<void> {
    await this.storage.attempt(async (caches) => {
      await (await this.cache(caches)).delete(requestFor(key));
    });
    await this.memory.remove(key);
  }

  async storedKeys(): Promise<readonly string[]> {
    const requests = await this.storage.attempt(async (caches) =>
      (await this.cache(caches)).keys(),
    );
    if (!this.storage.usable) return this.memory.storedKeys();
    return (requests ?? [])
      .filter((request) => request.url.startsWith(KEY_ORIGIN))
      .map((request) => decodeURIComponent(request.url.slice(KEY_ORIGIN.length)));
  }

  private async readFrom(caches: CacheStorage, key: string): Promise<CachedFile | undefined> {
    const response = await (await this.cache(caches)).match(requestFor(key));
    const info = parseInfo(response?.headers.get(INFO_HEADER) ?? null, key);
    if (!response || !info) return undefined;
    let blob: Promise<Blob> | undefined;
    const readBlob = () => (blob ??= response.blob());
    return {
      ...info,
      blob: readBlob,
      bytes: async () => new Uint8Array(await (await readBlob()).arrayBuffer()),
    };
  }

  private async writeTo(caches: CacheStorage, info: CachedFileInfo, body: Uint8Array) {
    const headers: Record<string, string> = {
      // Header values must be Latin-1; keys and addresses may hold any text.
      [INFO_HEADER]: encodeURIComponent(JSON.stringify(info)),
    };
    if (info.contentType) headers["content-type"] = info.contentType;
    // The body is copied here, before the cache opens: the caller goes on with its bytes.
    const response = new Response(body as Uint8Array<ArrayBuffer>, { headers });
    await (await this.cache(caches)).put(requestFor(info.key), response);
  }

  private cache(caches: CacheStorage): Promise<Cache> {
    return (this.opened ??= caches.open(this.cacheName));
  }
}
