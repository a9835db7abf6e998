import type { Clock } from "../clock/clock";
import type { HttpClient } from "../http/http-client";
import { CacheStorageFileStore } from "./cache-storage-file-store";
import { CachingFileManager } from "./caching-file-manager";
import type { FileCacheManager } from "./file-cache-manager";
import { MemoryFileStore } from "./file-store";

function availableCacheStorage(): CacheStorage | undefined {
  return "caches" in globalThis ? globalThis.caches : undefined;
}

/**
 * The file cache over Cache Storage. Browsers offer it only in secure contexts (https, localhost);
 * elsewhere files are kept for the run only.
 */
export function createWebFileCacheManager(
  http: HttpClient,
  clock: Clock,
  storage: CacheStorage | undefined = availableCacheStorage(),
): FileCacheManager {
  const store = storage ? new CacheStorageFileStore(storage) : new MemoryFileStore();
  return new CachingFileManager({ http, clock, store }) satisfies FileCacheManager;
}
