/*
 * Serves assets from an in-memory map filled through the constructor or later puts. Keys are
 * normalised on the way in and on lookup, so "/a.json" and "a.json" name one asset. Text is stored
 * as UTF-8 bytes and decoded again when read as a string.
 */
import { AssetNotFoundError, normaliseAssetKey, type AssetBundle } from "./asset-bundle";

export class FakeAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [key, content] of Object.entries(files)) this.put(key, content);
  }

  put(key: string, content: string | Uint8Array): void {
    this.files.set(
      normaliseAssetKey(key),
      typeof content === "string" ? new TextEncoder().encode(content) : content,
    );
  }

  async load(key: string): Promise<Uint8Array> {
    const file = this.files.get(normaliseAssetKey(key));
    // An empty file is still found, since a zero-length array is truthy; only an unknown key
    // rejects.
    if (!file) throw new AssetNotFoundError(key);
    return file;
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }

  urlOf(key: string): string {
    return `/${normaliseAssetKey(key)}`;
  }

  /** A test sets it to hold the wait for the pictures; without one they are in at once. */
  picturesPending: Promise<void> | undefined;

  picturesOnScreenIn(): Promise<void> {
    return this.picturesPending ?? Promise.resolve();
  }
}
