// A web view's iframe and what it does, fetched with the first web view the app shows.
import type { Clock, TimerHandle } from "../clock/clock";
import { attachPullToRefresh } from "./pull-gesture";
import {
  ASSET,
  type WebViewController,
  type WebViewInstance,
  type WebViewParams,
} from "./web-view";

const LOAD_TIMEOUT_MS = 20_000;
const FRAMEABLE = new Set(["http:", "https:"]);

// Same-origin pages need scripts (the publisher's pages, the error page's back button) and the
// same origin (so every navigation can be offered to the app first and kept out of the browser's
// history). Withheld: navigating the app itself, pop-ups, downloads, modal dialogs, pointer lock.
const SANDBOX_INTERCEPTED = "allow-scripts allow-same-origin allow-forms";
// A page whose links load freely (the privacy policy) may open its own links in a new tab.
const SANDBOX_FREE = `${SANDBOX_INTERCEPTED} allow-popups allow-popups-to-escape-sandbox`;

/** The parts of the Navigation API that the view uses. */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
    getState(): unknown;
  };
  readonly hashChange: boolean;
}

class LoadFailure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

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
    void reachable(real).then((failure) => {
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

  /** A page on another origin cannot be read once framed: see first whether it answers at all. */
  async function reachable(real: string): Promise<LoadFailure | undefined> {
    if (!target.navigator.onLine) return new LoadFailure(-2, "There is no network connection");
    const abort = new AbortController();
    const timer = clock.setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
    try {
      await target.fetch(real, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: abort.signal,
      });
      return undefined;
    } catch {
      return abort.signal.aborted
        ? new LoadFailure(-8, "The page took too long to answer")
        : new LoadFailure(-2, "The page could not be reached");
    } finally {
      clock.clearTimeout(timer);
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
    const page = readable(frame);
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
    const view = page.defaultView;
    if (!view) return () => {};
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const clicked = event.target as Partial<Element> | null;
      const anchor = typeof clicked?.closest === "function" ? clicked.closest("a[href]") : null;
      const written = anchor?.getAttribute("href")?.trim();
      if (written === undefined || /^javascript:/i.test(written)) return;
      let real: string;
      try {
        real = new URL(written, page.baseURI).href;
      } catch {
        return;
      }
      event.preventDefault();
      const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(written);
      void request(real, hasScheme && !isOwnOrigin(real) ? written : undefined, false);
    };
    const navigation = (view as unknown as { navigation?: EventTarget }).navigation;
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      if (ownNavigation || !navigate.cancelable) return;
      if (navigate.navigationType === "traverse" || navigate.navigationType === "reload") return;
      const destination = navigate.destination.url;
      if (navigate.destination.sameDocument) {
        if (navigate.navigationType !== "push") return;
        // Same page, new address: keep it, without a browser-history entry.
        navigate.preventDefault();
        if (navigate.hashChange) replaceInFrame(destination);
        else view.history.replaceState(navigate.destination.getState(), "", destination);
        if (index >= 0) entries[index] = destination;
        return;
      }
      navigate.preventDefault();
      // A form that posts is offered like a link to its action address, and loads as that page:
      // the app's pages are static files, whose server takes no posted data.
      void request(destination, undefined, false);
    };
    // A sandboxed frame may not step the browser's history itself; its steps are the app's
    // back and forward, as the browser's buttons are.
    const step = (delta: number) => {
      if (delta === 0) void controller.reload();
      else target.history.go(delta);
    };
    Object.defineProperties(view.history, {
      back: { configurable: true, value: () => step(-1) },
      forward: { configurable: true, value: () => step(1) },
      go: { configurable: true, value: (delta = 0) => step(Number(delta) || 0) },
    });
    page.addEventListener("click", onClick);
    navigation?.addEventListener("navigate", onNavigate);
    const detachPull = params.pullToRefresh
      ? attachPullToRefresh(page, container, params.pullToRefresh)
      : () => {};
    return () => {
      page.removeEventListener("click", onClick);
      navigation?.removeEventListener("navigate", onNavigate);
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

/** The frame's document when the app may read it (same origin, not a browser error page). */
function readable(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function ownOriginFailure(page: Document | undefined): LoadFailure | undefined {
  if (!page || !/^(https?|blob):/.test(page.URL))
    return new LoadFailure(-2, "The page could not be reached");
  const timing = page.defaultView?.performance.getEntriesByType("navigation")[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  const status = timing?.responseStatus ?? 0;
  return status >= 400 ? new LoadFailure(status, `HTTP ${status}`) : undefined;
}

function sameDocument(a: string, b: string): boolean {
  const strip = (address: string) => address.replace(/#.*$/, "");
  return strip(a) === strip(b) && a !== b && b.includes("#");
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The stored text of a page, with its own address as the base of its relative links. */
function withBase(html: string, real: string): string {
  const base = `<base href="${real.replace(/"/g, "%22")}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`)
    : `${base}${html}`;
}
