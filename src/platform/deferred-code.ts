/**
 * The code of the adapters that come after the first screen (see deferredAdapter), listed so the
 * app can fetch it ahead of use, with the other screens' code: so those screens open at once and
 * also without a network.
 */
import { loadOnce } from "./load-once";

const loaders = new Set<() => Promise<unknown>>();

/**
 * Lists a loader of deferred adapter code; answers it, fetching at most once: the first use after
 * the code was fetched ahead then waits for no new import, which the browser answers only in a
 * later task (behind a frame). A failed fetch (offline) is tried again on the next use.
 */
export function deferredCode<T>(load: () => Promise<T>): () => Promise<T> {
  const once = loadOnce(load);
  loaders.add(once);
  return once;
}

/** The loaders listed so far. */
export function deferredCodeLoaders(): readonly (() => Promise<unknown>)[] {
  return [...loaders];
}
