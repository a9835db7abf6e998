import type { Clock } from "../clock/clock";
import type { HttpClient } from "../http/http-client";
import { CachingFileManager } from "./caching-file-manager";
import { DEFAULT_FILE_VALIDITY_MS, type CachedFileInfo } from "./file-cache-manager";
import { MemoryFileStore } from "./file-store";

/** The file cache in memory, downloading through the given (usually fake) HTTP client. */
export class FakeFileCacheManager extends CachingFileManager {
  readonly files: MemoryFileStore;

  constructor(
    http: HttpClient,
    private readonly clock: Clock,
  ) {
    const files = new MemoryFileStore();
    super({ http, clock, store: files });
    this.files = files;
  }

  /** Stores a file as if it had been downloaded; valid for the default hour unless told. */
  async seed(
    key: string,
    body: string | Uint8Array,
    info: Partial<Omit<CachedFileInfo, "key">> = {},
  ): Promise<void> {
    const now = this.clock.now();
    await this.files.write(
      { url: key, storedAt: now, validTill: now + DEFAULT_FILE_VALIDITY_MS, ...info, key },
      typeof body === "string" ? new TextEncoder().encode(body) : body,
    );
  }
}
