/** The files shipped with the app (under `public/`), addressed by their key ("downloaded_assets/..."). */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
  load(key: string): Promise<Uint8Array>;
  /** An address the view layer can load the asset from (an image source, a page). */
  urlOf(key: string): string;
  /**
   * Resolves once every picture on screen has come in (loaded or failed), pictures that appear
   * meanwhile included; after `limitMs` at the latest.
   */
  picturesOnScreenIn(limitMs: number): Promise<void>;
}

export class AssetNotFoundError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: ${key}`);
    this.name = "AssetNotFoundError";
  }
}

/** Keys are relative; a leading slash or "asset:///" prefix is tolerated. */
export function normaliseAssetKey(key: string): string {
  return key.replace(/^asset:\/\/\//, "").replace(/^\/+/, "");
}
