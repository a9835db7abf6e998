/** What the cache knows of a stored file. */
export interface CachedFileInfo {
  /** The key the file is stored under (by default the address it came from). */
  readonly key: string;
  /** The address it was downloaded from. */
  readonly url: string;
  /** When it was downloaded or last confirmed unchanged, in milliseconds since the epoch. */
  readonly storedAt: number;
  /** Until when the stored copy is answered without asking the server again. */
  readonly validTill: number;
  readonly contentType?: string;
  readonly etag?: string;
  readonly lastModified?: string;
}

/** A file of the cache; its content is read on demand. */
export interface CachedFile extends CachedFileInfo {
  bytes(): Promise<Uint8Array>;
  blob(): Promise<Blob>;
}

export interface GetFileOptions {
  /** The key to store the file under; the address itself when not given. */
  key?: string;
}

/** Without caching headers a downloaded file counts as valid for an hour. */
export const DEFAULT_FILE_VALIDITY_MS = 60 * 60 * 1000;

/** The app's one shared cache of downloaded files, kept across runs. */
export interface FileCacheManager {
  /**
   * The stored file of the key while it is valid; otherwise downloads the address (asking the
   * server whether a stored copy is unchanged when it can), stores and answers it. Fails with the
   * download's `HttpFailure`, except that a stored copy, even expired, is answered when the
   * server cannot be reached (or a proxy reports that the host behind it cannot be).
   */
  getSingleFile(url: string, options?: GetFileOptions): Promise<CachedFile>;

  /** The stored file of the key, valid or not, or undefined; never downloads. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;

  /** Drops the stored file of the key, so that the next request downloads it afresh. */
  removeFile(key: string): Promise<void>;

  /**
   * The keys of every stored file, valid or not, in one look: for a caller about to ask for
   * thousands of keys of which few are stored.
   */
  storedKeys(): Promise<ReadonlySet<string>>;
}
