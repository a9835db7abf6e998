import type { Clock } from "../clock/clock";
import type { HttpClient } from "../http/http-client";
import type { LogChannels } from "../log/log-channels";
import { SiteStorage } from "../site-data/site-storage";
import { CacheStorageFileStore } from "./cache-storage-file-store";
import { CachingFileManager } from "./caching-file-manager";
import type { FileCacheManager } from "./file-cache-manager";

/**
 * The file cache over Cache Storage. Browsers offer it only in secure contexts (https, localhost)
 * and refuse it when site data is blocked; then files are kept for the session only.
 */
export function createWebFileCacheManager(
  http: HttpClient,
  clock: Clock,
  logs: Pick<LogChannels, "developerLog">,
  openStorage: () => CacheStorage | undefined = () => globalThis.caches,
): FileCacheManager {
  const storage = new SiteStorage(
    openStorage,
    "Cache Storage",
    "downloaded files are kept in memory",
    (message) => logs.developerLog(message, "file cache"),
  );
  const store = new CacheStorageFileStore(storage);
  return new CachingFileManager({ http, clock, store }) satisfies FileCacheManager;
}
