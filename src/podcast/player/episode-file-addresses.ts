import type { CachedEpisodeFile } from "./episodes-to-media-items";
import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";

/** How long a look at the cache's keys answers for: a queue is built well within it. */
const KEYS_FRESH_MS = 2000;

/**
 * Playable addresses of the episode files that the shared file cache holds: an object URL per
 * file, made on first use and revoked with the module's player. The player asks for every
 * episode of the podcast when it builds its queue, thousands for a long feed, and few are
 * stored: one look at the cache's keys answers the others, instead of a look-up each.
 */
export class EpisodeFileAddresses {
  private readonly made = new Map<string, string>();
  private released = false;
  private keys: { readonly stored: Promise<ReadonlySet<string>>; readonly at: number } | undefined;

  constructor(private readonly fileCache: FileCacheManager) {}

  readonly cachedEpisodeFile: CachedEpisodeFile = async (url) => {
    const known = this.made.get(url);
    if (known !== undefined) return known;
    if (!(await this.storedKeys()).has(url)) return undefined;
    const file = await this.fileCache.getFileFromCache(url);
    if (!file || this.released) return undefined;
    const address = URL.createObjectURL(await file.blob());
    this.made.set(url, address);
    return address;
  };

  release(): void {
    this.released = true;
    for (const address of this.made.values()) URL.revokeObjectURL(address);
    this.made.clear();
  }

  private storedKeys(): Promise<ReadonlySet<string>> {
    const now = Date.now();
    if (!this.keys || now - this.keys.at > KEYS_FRESH_MS)
      this.keys = { stored: this.fileCache.storedKeys(), at: now };
    return this.keys.stored;
  }
}
