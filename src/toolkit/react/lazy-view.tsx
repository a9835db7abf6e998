import { lazy, Suspense, type ComponentType, type ReactNode } from "react";

/** The loaders of every lazy view made so far, for fetching them all ahead of use. */
const loaders = new Set<() => Promise<unknown>>();

/**
 * A view whose code is fetched the first time it is drawn, so the first load carries only what the
 * first screen shows. Until the code is there the view draws `fallback` (nothing by default).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    // A failed fetch (offline) is tried again on the next use.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.add(loadOnce);
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/**
 * Fetches the code of every lazy view, one after the other, so the screens open at once later and
 * also without a network. Called once the first screen has shown.
 */
export async function preloadLazyViews(): Promise<void> {
  for (const load of [...loaders]) await load().catch(() => {});
}
