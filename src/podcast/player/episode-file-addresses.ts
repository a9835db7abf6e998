import type { CachedEpisodeFile } from "../../audio/seams";
import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";

/**
 * Playable addresses of the episode files that the shared file cache holds: an object URL per
 * file, made on first use and revoked with the module's player.
 */
export class EpisodeFileAddresses {
  private readonly made = new Map<string, string>();
  private released = false;

  constructor(private readonly fileCache: FileCacheManager) {}

  readonly cachedEpisodeFile: CachedEpisodeFile = async (url) => {
    const known = this.made.get(url);
    if (known !== undefined) return known;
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
}
