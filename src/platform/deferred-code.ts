/**
 * The code of the adapters that come after the first screen (see deferredAdapter), listed so the
 * app can fetch it ahead of use, with the other screens' code: so those screens open at once and
 * also without a network.
 */
const loaders = new Set<() => Promise<unknown>>();

/** Lists a loader of deferred adapter code; answers it. */
export function deferredCode<T>(load: () => Promise<T>): () => Promise<T> {
  loaders.add(load);
  return load;
}

/** The loaders listed so far. */
export function deferredCodeLoaders(): readonly (() => Promise<unknown>)[] {
  return [...loaders];
}
