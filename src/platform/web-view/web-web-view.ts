import type { AssetBundle } from "../assets/asset-bundle";
import type { Clock } from "../clock/clock";
import { deferredCode } from "../deferred-code";
import type * as FrameModuleExports from "./web-view-frame";
import type { FrameContext } from "./web-view-frame";
import {
  ASSET,
  type WebViewController,
  type WebViewFactory,
  type WebViewInstance,
  type WebViewParams,
} from "./web-view";

/** What the first web view fetches: the frame and everything it does. */
type FrameModule = typeof FrameModuleExports;
const loadFrameCode = deferredCode(() => import("./web-view-frame"));

/**
 * Web views as iframes. The view keeps its own history of addresses and loads every page with
 * `location.replace`, so its navigations add nothing to the browser's history and the browser's
 * back button stays with the app. Pages of the app's own origin have every link tap, form and
 * script navigation offered to the URL-loading callback first.
 */
export function createWebWebViews(
  assets: AssetBundle,
  clock: Clock,
  target: Window = window,
): WebViewFactory {
  const kept = new Map<string, string>();
  const origin = target.location.origin;
  // The app's own document: shown in a frame it would start a second app over the same storage.
  const appDocuments = new Set(
    ["./", "./index.html"].map((path) => new URL(path, target.location.href).pathname),
  );
  const isAppDocument = (real: string) => {
    const url = new URL(real);
    return url.origin === origin && appDocuments.has(url.pathname);
  };
  const basePath = new URL(assets.urlOf(""), target.location.href).pathname;

  const keyOf = (url: URL) =>
    url.origin === origin && url.pathname.startsWith(basePath)
      ? decodeURIComponent(url.pathname.slice(basePath.length))
      : undefined;
  const present = (real: string): string => {
    const url = new URL(real);
    const key = keyOf(url);
    return key === undefined ? real : `${ASSET}${key}${url.search}${url.hash}`;
  };
  const realOf = (address: string): string =>
    address.startsWith(ASSET)
      ? new URL(assets.urlOf(address.slice(ASSET.length)), target.location.href).href
      : new URL(address, target.location.href).href;

  return {
    keepReady(keys) {
      for (const key of keys) {
        const real = realOf(`${ASSET}${key}`);
        assets.loadString(key).then(
          (text) => kept.set(real, text),
          () => {},
        );
      }
    },
    attach: (container, params) =>
      deferredFrame(loadFrameCode, container, params, {
        clock,
        origin,
        present,
        realOf,
        kept,
        target,
        isAppDocument,
      }),
  } satisfies WebViewFactory;
}

/**
 * A web view at once, its frame made as soon as the frame's code has come: the controller's
 * operations wait for it, and its callbacks come from the frame itself.
 */
function deferredFrame(
  load: () => Promise<FrameModule>,
  container: HTMLElement,
  params: WebViewParams,
  context: FrameContext,
): WebViewInstance {
  let real: WebViewInstance | undefined;
  let disposed = false;
  const ready = load().then(
    (module) => {
      if (!disposed) real = module.attachFrame(container, params, context);
      return real;
    },
    (error: unknown) => {
      params.callbacks.onLoadError?.(controller, undefined, -2, String(error));
      return undefined;
    },
  );
  const framed = async () => {
    const instance = await ready;
    if (!instance) throw new Error("This web view has no frame");
    return instance.controller;
  };
  const controller: WebViewController = {
    loadFile: async (key) => (await framed()).loadFile(key),
    loadUrl: async (url) => (await framed()).loadUrl(url),
    reload: async () => (await framed()).reload(),
    getUrl: async () => (await ready)?.controller.getUrl(),
    canGoBackOrForward: async (steps) =>
      (await ready)?.controller.canGoBackOrForward(steps) ?? false,
    goBackOrForward: async (steps) => (await framed()).goBackOrForward(steps),
    browserHistoryEntries: () => real?.controller.browserHistoryEntries() ?? 0,
    leaveBrowserHistory: (extra) => {
      if (real) real.controller.leaveBrowserHistory(extra);
      else if (extra > 0) context.target.history.go(-extra);
    },
  };
  return {
    controller,
    dispose() {
      disposed = true;
      real?.dispose();
    },
  };
}
