import { lazy, Suspense, type ComponentType, type ReactNode } from "react";

/**
 * A view whose code is fetched the first time it is drawn, so the first load carries only what the
 * first screen shows. Until the code is there the view draws `fallback` (nothing by default).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
