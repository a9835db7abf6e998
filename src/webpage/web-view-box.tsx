/*
 * Attaches a platform web view to a div after mounting and disposes it on unmount. The props
 * differ in how changes reach it: the initial content, settings and title are frozen at the first
 * render, the callbacks are read fresh through effect events, and a new pull-to-refresh
 * controller, or a load handler that appears or disappears, disposes the web view and attaches
 * another.
 */
import { useEffect, useEffectEvent, useRef, useState } from "react";
import type { PullToRefreshController } from "../platform/web-view/pull-to-refresh-controller";
import type {
  InitialContent,
  NavigationAction,
  NavigationPolicy,
  WebViewCallbacks,
  WebViewController,
  WebViewSettings,
} from "../platform/web-view/web-view";
import { usePlatform } from "../toolkit/react/platform-scope";

export interface WebViewBoxProps {
  /** The first load; later changes load nothing. */
  readonly initial: InitialContent;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
  readonly title: string;
}

/** The platform's web view, filling the space it is given, for as long as this view is mounted. */
export function WebViewBox({
  initial,
  settings,
  callbacks,
  pullToRefresh,
  title,
}: WebViewBoxProps) {
  const { webViews } = usePlatform();
  const container = useRef<HTMLDivElement>(null);
  // Held in state to give the effect a stable dependency. Callers pass literals such as { url },
  // new on each render, which would otherwise tear down and reload the page every time.
  const [first] = useState(() => ({ initial, settings, title }));
  // Only the handler's presence is a dependency, not its identity. The privacy page sets none, so
  // its web view is attached with undefined in that place.
  const intercepts = callbacks.onUrlAboutToLoad !== undefined;
  // The latest callbacks of the view reach the web view without attaching it again.
  const onCreated = useEffectEvent((controller: WebViewController) =>
    callbacks.onCreated?.(controller),
  );
  const onLoadStop = useEffectEvent((controller: WebViewController, url: string | undefined) =>
    callbacks.onLoadStop?.(controller, url),
  );
  const onLoadError = useEffectEvent(
    (controller: WebViewController, url: string | undefined, code: number, message: string) =>
      callbacks.onLoadError?.(controller, url, code, message),
  );
  const onProgressChanged = useEffectEvent((controller: WebViewController, progress: number) =>
    callbacks.onProgressChanged?.(controller, progress),
  );
  // Without a handler the answer is "allow", so the load proceeds.
  const onUrlAboutToLoad = useEffectEvent(
    (controller: WebViewController, action: NavigationAction): Promise<NavigationPolicy> =>
      callbacks.onUrlAboutToLoad?.(controller, action) ?? Promise.resolve("allow"),
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const instance = webViews.attach(element, {
      ...first,
      pullToRefresh,
      callbacks: {
        // Wrapped in arrow functions because React's effect events are meant to be called from an
        // effect's code, not handed on as values.
        onCreated: (controller) => onCreated(controller),
        onLoadStop: (controller, url) => onLoadStop(controller, url),
        onLoadError: (controller, url, code, message) =>
          onLoadError(controller, url, code, message),
        onProgressChanged: (controller, progress) => onProgressChanged(controller, progress),
        onUrlAboutToLoad: intercepts
          ? (controller, action) => onUrlAboutToLoad(controller, action)
          : undefined,
      },
    });
    // Also runs before the effect attaches again, so two web views never share the element.
    return () => instance.dispose();
  }, [webViews, first, pullToRefresh, intercepts]);

  return (
    <div
      ref={container}
      data-web-view
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}
    />
  );
}
