import { lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { deferredCodeLoaders } from "../../platform/deferred-code";
import { loadOnce } from "../../platform/load-once";

/**
 * How long code fetched ahead of use waits for the page's first idle moment at the most: the first
 * screen's answer to a tap comes before it.
 */
export const LOAD_AHEAD_AT_LATEST_MS = 2000;

/** The loaders of every lazy view made so far, for fetching them all ahead of use. */
const loaders = new Set<() => Promise<unknown>>();

/** A lazy view, whose code can also be fetched ahead of its first drawing. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code now (once), so that it draws at once when it is first used. */
  preload(): Promise<unknown>;
};

/**
 * A view whose code is fetched the first time it is drawn, so the first load carries only what the
 * first screen shows. Until the code is there the view draws `fallback` (nothing by default).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  // A failed fetch (offline) is tried again on the next use.
  const loadView = loadOnce(() => load().then((view) => (loaded = view)));
  loaders.add(loadView);
  const Loaded = lazy(async () => ({ default: await loadView() }));
  function LazyView(props: P) {
    // Code that has arrived (fetched ahead) is drawn at once: through Suspense it would wait for
    // React's reveal throttle, a few hundred milliseconds on a screen's first opening. Chosen once
    // per mount, so a view drawn while its code was on its way keeps its tree (and state) after.
    const [View] = useState(() => loaded);
    if (View) return <View {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyView.preload = () => loadView().catch(() => {});
  return LazyView;
}

/**
 * Fetches the code of every lazy view and deferred adapter, one after the other, so the screens
 * open at once later and also without a network. Called once the first screen has shown. Before
 * each fetch it awaits `whenFree` (what the screen shows comes first), and stops when that
 * answers false.
 */
export async function preloadLazyViews(
  whenFree: () => Promise<boolean> = async () => true,
): Promise<void> {
  // The platform's adapters that come after the first screen are fetched with the views.
  for (const load of [...loaders, ...deferredCodeLoaders()]) {
    if (!(await whenFree())) return;
    await load().catch(() => {});
  }
}
