/** Where the build writes the service worker, beside the app's document. */
export const SERVICE_WORKER_FILE = "service-worker.js";

// A start-up that never shows a screen still gets the worker this long after the page loaded.
const LONGEST_WAIT_MS = 10_000;
// The idle callback runs at the latest this long after the first screen.
const IDLE_TIMEOUT_MS = 2_000;

export interface ServiceWorkerRegistrationOptions {
  /** The element the app's view tree is attached to. */
  readonly containerId?: string;
  /** Where a failure to register is told (the developer log). */
  readonly log?: (line: string) => void;
  readonly baseUrl?: string;
}

/**
 * Registers the app's service worker once the first screen has been painted, the page has
 * loaded and the main thread is idle, so the install's downloads never delay the first screen.
 * Answers a function that cancels a registration not yet made.
 */
export function registerServiceWorkerAfterFirstScreen({
  containerId = "root",
  log = () => {},
  baseUrl = import.meta.env.BASE_URL,
}: ServiceWorkerRegistrationOptions = {}): () => void {
  if (!("serviceWorker" in navigator)) return () => {};
  const releases: (() => void)[] = [];
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
    for (const release of releases.splice(0)) release();
  };

  const register = () => {
    if (cancelled) return;
    cancel();
    const scope = baseUrl.replace(/\/?$/, "/");
    navigator.serviceWorker
      .register(`${scope}${SERVICE_WORKER_FILE}`, { scope, updateViaCache: "none" })
      .catch((error: unknown) => log(`Service worker not registered: ${String(error)}`));
  };

  const whenIdle = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
      releases.push(() => window.cancelIdleCallback(handle));
    } else {
      const handle = window.setTimeout(register, 1);
      releases.push(() => window.clearTimeout(handle));
    }
  };

  // Two frames after the screen's elements are in place: the first of them has been painted.
  const afterPaint = (then: () => void) => {
    let handle = requestAnimationFrame(() => {
      handle = requestAnimationFrame(then);
    });
    releases.push(() => cancelAnimationFrame(handle));
  };

  const afterFirstScreen = (then: () => void) => {
    const container = document.getElementById(containerId);
    if (!container || container.firstElementChild) {
      afterPaint(then);
      return;
    }
    const observer = new MutationObserver(() => {
      if (!container.firstElementChild) return;
      observer.disconnect();
      afterPaint(then);
    });
    observer.observe(container, { childList: true });
    releases.push(() => observer.disconnect());
  };

  const afterLoad = () => {
    const ceiling = window.setTimeout(whenIdle, LONGEST_WAIT_MS);
    releases.push(() => window.clearTimeout(ceiling));
    afterFirstScreen(() => {
      window.clearTimeout(ceiling);
      whenIdle();
    });
  };

  if (document.readyState === "complete") {
    afterLoad();
  } else {
    window.addEventListener("load", afterLoad, { once: true });
    releases.push(() => window.removeEventListener("load", afterLoad));
  }
  return cancel;
}
