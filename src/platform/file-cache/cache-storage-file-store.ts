import type { CachedFile, CachedFileInfo } from "./file-cache-manager";
import type { FileStore } from "./file-store";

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

/** Keeps each file as one response of a Cache Storage cache, its info in a header. */
export class CacheStorageFileStore implements FileStore {
  private opened: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly cacheName = "app-file-cache-v1",
  ) {}

  async read(key: string): Promise<CachedFile | undefined> {
    const response = await (await this.cache()).match(this.requestFor(key));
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

  async write(info: CachedFileInfo, body: Uint8Array): Promise<void> {
    const headers: Record<string, string> = {
      // Header values must be Latin-1; keys and addresses may hold any text.
      [INFO_HEADER]: encodeURIComponent(JSON.stringify(info)),
    };
    if (info.contentType) headers["content-type"] = info.contentType;
    await (
      await this.cache()
    ).put(this.requestFor(info.key), new Response(body as Uint8Array<ArrayBuffer>, { headers }));
  }

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(this.cacheName).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private requestFor(key: string): Request {
    return new Request(KEY_ORIGIN + encodeURIComponent(key));
  }
}
