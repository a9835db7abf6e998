import type { CachedFile, CachedFileInfo } from "./file-cache-manager";

/** Where the cache keeps its files, one per key. */
export interface FileStore {
  read(key: string): Promise<CachedFile | undefined>;
  write(info: CachedFileInfo, body: Uint8Array): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys of every file it holds. */
  storedKeys(): Promise<readonly string[]>;
}

/** A cached file whose content is already in memory. */
export function fileInMemory(info: CachedFileInfo, body: Uint8Array): CachedFile {
  return {
    ...info,
    bytes: async () => body,
    blob: async () => new Blob([body as Uint8Array<ArrayBuffer>], { type: info.contentType ?? "" }),
  };
}

/** Keeps the files for the run only: for tests, and where the browser offers no Cache Storage. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, CachedFile>();

  async read(key: string): Promise<CachedFile | undefined> {
    return this.files.get(key);
  }

  async write(info: CachedFileInfo, body: Uint8Array): Promise<void> {
    this.files.set(info.key, fileInMemory(info, body));
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  keys(): string[] {
    return [...this.files.keys()];
  }

  async storedKeys(): Promise<readonly string[]> {
    return this.keys();
  }
}
