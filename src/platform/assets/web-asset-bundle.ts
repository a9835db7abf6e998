import { AssetNotFoundError, normaliseAssetKey, type AssetBundle } from "./asset-bundle";

/** Fetches assets from the app's own origin, keeping each loaded file for the run. */
export function createWebAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const cache = new Map<string, Promise<Uint8Array>>();
  const urlOf = (key: string) =>
    `${baseUrl.replace(/\/?$/, "/")}${normaliseAssetKey(key).split("/").map(encodeURIComponent).join("/")}`;

  const load = (key: string): Promise<Uint8Array> => {
    const normalised = normaliseAssetKey(key);
    let pending = cache.get(normalised);
    if (!pending) {
      pending = fetch(urlOf(normalised))
        .then(async (response) => {
          if (!response.ok) throw new AssetNotFoundError(key);
          return new Uint8Array(await response.arrayBuffer());
        })
        .catch((error: unknown) => {
          cache.delete(normalised);
          throw error instanceof AssetNotFoundError ? error : new AssetNotFoundError(key);
        });
      cache.set(normalised, pending);
    }
    return pending;
  };

  return {
    load,
    loadString: async (key) => new TextDecoder().decode(await load(key)),
    urlOf,
  } satisfies AssetBundle;
}
