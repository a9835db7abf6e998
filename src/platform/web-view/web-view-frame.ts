// A web view's iframe and what it does, fetched with the first web view the app shows.
import type { Clock, TimerHandle } from "../clock/clock";
import { LOAD_TIMEOUT_MS, LoadFailure, ownOriginFailure, probeReachable } from "./load-failure";
import { readableDocument, sameDocument, sameOrigin, withBase } from "./page-addresses";
import { attachPullToRefresh } from "./pull-gesture";
import {
  ASSET,
  type WebViewController,
  type WebViewInstance,
  type WebViewParams,
} from "./web-view";
import { watchPageNavigations } from "./watch-page-navigations";

const FRAMEABLE = new Set(["http:", "https:"]);

// Same-origin pages need scripts (the publisher's pages, the error page's back button) and the
// same origin (so every navigation can be offered to the app first and kept out of the browser's
// history). Withheld: navigating the app itself, pop-ups, downloads, modal dialogs, pointer lock.
const SANDBOX_INTERCEPTED = "allow-scripts allow-same-origin allow-forms";
// A page whose links load freely (the privacy policy) may open its own links in a new tab.
const SANDBOX_FREE = `${SANDBOX_INTERCEPTED} allow-popups allow-popups-to-escape-sandbox`;

export interface FrameContext {
  readonly clock: Clock;
  readonly origin: string;
  readonly present: (real: string) => string;
  readonly realOf: (address: string) => string;
  readonly kept: ReadonlyMap<string, string>;
  readonly target: Window;
  readonly isAppDocument: (real: string) => boolean;
}

export function attachFrame(
  container: HTMLElement,
  params: WebViewParams,
  { clock, origin, present, realOf, kept, target, isAppDocument }: FrameContext,
): WebViewInstance {
  const { settings, callbacks } = params;
  const doc = container.ownerDocument;
  const frame = doc.createElement("iframe");
  frame.title = params.title;
  frame.setAttribute("sandbox", settings.interceptLoads ? SANDBOX_INTERCEPTED : SANDBOX_FREE);
  if (!settings.mediaPlaybackRequiresUserGesture) frame.allow = "autoplay";
  Object.assign(frame.style, { display: "block", width: "100%", height: "100%", border: "0" });
  container.appendChild(frame);

  const entries: string[] = [];
  let index = -1;
  let pending: { url: string; viaCopy: boolean } | undefined;
  let loadTimer: TimerHandle | undefined;
  let disposed = false;
  let ownNavigation = false;
  let detachDocument: (() => void) | undefined;
  let browserEntries = 0;
  let steppingOver = false;
  let historyLength = target.history.length;
  const objectUrls: string[] = [];
  const isOwnOrigin = (real: string) => new URL(real).origin === origin;

  const controller: WebViewController = {
    loadFile: async (key) => void request(realOf(`${ASSET}${key}`), undefined, true),
    loadUrl: async (url) => void request(realOf(url), undefined, true),
    reload: async () => {
      if (index >= 0) show(entries[index] as string);
    },
    getUrl: async () => (index >= 0 ? present(entries[index] as string) : undefined),
    canGoBackOrForward: async (steps) => index + steps >= 0 && index + steps < entries.length,
    goBackOrForward: async (steps) => {
      const next = index + steps;
      if (next < 0 || next >= entries.length) return;
      index = next;
      show(entries[index] as string);
    },
    browserHistoryEntries: () => browserEntries,
    leaveBrowserHistory: (extra) => {
      const steps = browserEntries + extra;
      browserEntries = 0;
      if (steps === 0) return;
      steppingOver = true;
      target.history.go(-steps);
    },
  };

  /** A load the app or the page asks for: offered to the callback first when the view intercepts. */
  async function request(real: string, written: string | undefined, fromApp: boolean) {
    if (settings.interceptLoads && callbacks.onUrlAboutToLoad) {
      const policy = await callbacks.onUrlAboutToLoad(controller, {
        url: written ?? present(real),
      });
      if (disposed || policy !== "allow") return;
    }
    const current = index >= 0 ? entries[index] : undefined;
    if (!fromApp && current !== undefined && sameDocument(current, real)) {
      entries[index] = real;
      replaceInFrame(real);
      return;
    }
    entries.splice(index + 1);
    entries.push(real);
    index = entries.length - 1;
    show(real);
  }

  function show(real: string) {
    pending = { url: real, viaCopy: false };
    clock.clearTimeout(loadTimer);
    loadTimer = clock.setTimeout(
      () => fail(real, new LoadFailure(-8, "The page took too long to load")),
      LOAD_TIMEOUT_MS,
    );
    callbacks.onProgressChanged?.(controller, 10);
    if (!FRAMEABLE.has(new URL(real).protocol) || isAppDocument(real)) {
      queueMicrotask(() => fail(real, new LoadFailure(-10, "The address cannot be shown here")));
      return;
    }
    if (isOwnOrigin(real)) {
      replaceInFrame(real);
      return;
    }
    void probeReachable(real, target, clock).then((failure) => {
      if (disposed || pending?.url !== real) return;
      if (failure) fail(real, failure);
      else replaceInFrame(real);
    });
  }

  function replaceInFrame(real: string) {
    historyLength = target.history.length;
    ownNavigation = true;
    try {
      frame.contentWindow?.location.replace(real);
    } finally {
      ownNavigation = false;
    }
  }

  function fail(real: string, failure: LoadFailure) {
    if (disposed || pending?.url !== real) return;
    clock.clearTimeout(loadTimer);
    const copy = pending.viaCopy ? undefined : kept.get(real);
    if (copy !== undefined) {
      // A built-in page kept ready shows without a network, from its stored text.
      pending = { url: real, viaCopy: true };
      const objectUrl = URL.createObjectURL(
        new Blob([withBase(copy, real)], { type: "text/html" }),
      );
      objectUrls.push(objectUrl);
      replaceInFrame(objectUrl);
      return;
    }
    pending = undefined;
    callbacks.onLoadError?.(controller, present(real), failure.code, failure.message);
  }

  function onFrameLoad() {
    if (disposed) return;
    detachDocument?.();
    detachDocument = undefined;
    const page = readableDocument(frame);
    if (page?.URL === "about:blank" && !pending) return;
    if (!pending) {
      pageMadeLoad(page);
      return;
    }
    const { url } = pending;
    if (isOwnOrigin(url)) {
      // Another spelling of the app's address may have led to it after all.
      const failure =
        page && isAppDocument(page.URL)
          ? new LoadFailure(-10, "The address cannot be shown here")
          : ownOriginFailure(page);
      if (failure) {
        fail(url, failure);
        return;
      }
    }
    pending = undefined;
    clock.clearTimeout(loadTimer);
    historyLength = target.history.length;
    if (page) detachDocument = watchDocument(page);
    callbacks.onProgressChanged?.(controller, 100);
    callbacks.onLoadStop?.(controller, present(url));
  }

  /** A navigation of the page itself that could not be intercepted (a page of another origin). */
  function pageMadeLoad(page: Document | undefined) {
    const length = target.history.length;
    const address = page && page.URL.startsWith("http") ? page.URL : undefined;
    if (steppingOver) return;
    if (length > historyLength) {
      // It added browser-history entries: remember them, so that back can step over them.
      browserEntries += length - historyLength;
      entries.splice(index + 1);
      entries.push(address ?? entries[index] ?? "about:blank");
      index = entries.length - 1;
    } else if (browserEntries > 0) {
      // The browser's back landed on one of the page's own entries: carry on to the app's.
      controller.leaveBrowserHistory(0);
      return;
    } else if (address && index >= 0) {
      entries[index] = address;
    }
    historyLength = length;
    if (page) detachDocument = watchDocument(page);
    callbacks.onProgressChanged?.(controller, 100);
    callbacks.onLoadStop?.(controller, address && present(address));
  }

  /** Offers every navigation of a same-origin page to the app before it happens. */
  function watchDocument(page: Document): () => void {
    if (!page.defaultView) return () => {};
    const stopWatching = watchPageNavigations(page, {
      offer: (real, written) => void request(real, written, false),
      isOwnOrigin,
      isOwnNavigation: () => ownNavigation,
      replaceInFrame,
      keepAddress: (real) => {
        if (index >= 0) entries[index] = real;
      },
      step: (delta) => {
        if (delta === 0) void controller.reload();
        else target.history.go(delta);
      },
    });
    const detachPull = params.pullToRefresh
      ? attachPullToRefresh(page, container, params.pullToRefresh)
      : () => {};
    return () => {
      stopWatching();
      detachPull();
    };
  }

  const onPolicyViolation = (event: SecurityPolicyViolationEvent) => {
    const directive = event.effectiveDirective;
    if (directive !== "frame-src" && directive !== "child-src") return;
    const current = pending?.url ?? entries[index];
    if (!current || !sameOrigin(current, event.blockedURI)) return;
    pending ??= { url: current, viaCopy: false };
    fail(current, new LoadFailure(-6, "The app's content policy does not allow this page"));
  };

  frame.addEventListener("load", onFrameLoad);
  doc.addEventListener("securitypolicyviolation", onPolicyViolation);
  callbacks.onCreated?.(controller);
  const initial = params.initial;
  void request(
    realOf("file" in initial ? `${ASSET}${initial.file}` : initial.url),
    undefined,
    true,
  );

  return {
    controller,
    dispose() {
      disposed = true;
      clock.clearTimeout(loadTimer);
      detachDocument?.();
      frame.removeEventListener("load", onFrameLoad);
      doc.removeEventListener("securitypolicyviolation", onPolicyViolation);
      frame.remove();
      for (const objectUrl of objectUrls) URL.revokeObjectURL(objectUrl);
    },
  };
}
