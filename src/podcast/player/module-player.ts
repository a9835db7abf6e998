import type { CachedEpisodeFile } from "./episodes-to-media-items";
import type { PodcastPlayerCubit } from "./podcast-player-cubit";
import type { FileCacheManager } from "../../platform/file-cache/file-cache-manager";
import { EpisodeFileAddresses } from "./episode-file-addresses";

/**
 * The podcast module's player, made on first use (the first opened episode) and closed with the
 * podcast screen that owns it, together with the addresses of cached episode files.
 */
export class ModulePlayer {
  private made?: PodcastPlayerCubit;
  private readonly files: EpisodeFileAddresses;

  constructor(
    private readonly create: (cachedEpisodeFile: CachedEpisodeFile) => PodcastPlayerCubit,
    fileCache: FileCacheManager,
  ) {
    this.files = new EpisodeFileAddresses(fileCache);
  }

  get(): PodcastPlayerCubit {
    return (this.made ??= this.create(this.files.cachedEpisodeFile));
  }

  close(): void {
    void this.made?.close();
    this.files.release();
  }
}
