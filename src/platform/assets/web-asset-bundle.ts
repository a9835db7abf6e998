/*
 * Loads app files by fetch and waits for the pictures visible in the window. Files are cached as
 * promises under their normalised key, so simultaneous requests for one file share a download. The
 * wait for pictures is separate from that cache and looks at the document afresh each round.
 */
import { AssetNotFoundError, normaliseAssetKey, type AssetBundle } from "./asset-bundle";

/** Fetches assets from the app's own origin, keeping each loaded file for the run. */
/** Whether a picture that has not come in yet is drawn in the window now. */
function loadingOnScreen(image: HTMLImageElement): boolean {
  // A picture that failed also counts as complete, so a broken one does not hold up the wait.
  if (image.complete) return false;
  const box = image.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth &&
    image.checkVisibility({ visibilityProperty: true })
  );
}

const settled = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    image.addEventListener("load", () => resolve(), { once: true });
    image.addEventListener("error", () => resolve(), { once: true });
  });

async function picturesOnScreenIn(limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const loading = [...document.images].filter(loadingOnScreen);
    // Each round waits only for what remains: with a limit of 3000 ms and a first round of 1200
    // ms, the next lasts at most 1800 ms.
    const left = deadline - Date.now();
    if (loading.length === 0 || left <= 0) return;
    await Promise.race([
      Promise.all(loading.map(settled)),
      new Promise((resolve) => setTimeout(resolve, left)),
    ]);
  }
}

export function createWebAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const cache = new Map<string, Promise<Uint8Array>>();
  // Segments are encoded one by one so the slashes survive: base "/app" and key "a b/c.png" give
  // "/app/a%20b/c.png".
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
          // Without this the rejected promise would answer every later load of the key. The
          // handler runs asynchronously, so the entry is already set by then.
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
    picturesOnScreenIn,
  } satisfies AssetBundle;
}
