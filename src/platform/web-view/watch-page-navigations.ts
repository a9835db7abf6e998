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

/** What the web view does with the navigations of the page it shows. */
export interface PageNavigationHooks {
  /** A link tap or a navigation of the page, to be offered to the app first (as written, for another origin's address). */
  offer(real: string, written: string | undefined): void;
  isOwnOrigin(real: string): boolean;
  /** Whether the view itself is navigating the frame (its own loads are not offered again). */
  isOwnNavigation(): boolean;
  /** Loads the address in the frame in place of the page. */
  replaceInFrame(real: string): void;
  /** The page's address changed without a new document. */
  keepAddress(real: string): void;
  /** A step of the page's history: 0 reloads, the others step the app's history. */
  step(delta: number): void;
}

/**
 * Offers every navigation of a same-origin page to the app before it happens; answers the removal
 * of its listeners.
 */
export function watchPageNavigations(page: Document, hooks: PageNavigationHooks): () => void {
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
    hooks.offer(real, hasScheme && !hooks.isOwnOrigin(real) ? written : undefined);
  };
  const navigation = (view as unknown as { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (hooks.isOwnNavigation() || !navigate.cancelable) return;
    if (navigate.navigationType === "traverse" || navigate.navigationType === "reload") return;
    const destination = navigate.destination.url;
    if (navigate.destination.sameDocument) {
      if (navigate.navigationType !== "push") return;
      // Same page, new address: keep it, without a browser-history entry.
      navigate.preventDefault();
      if (navigate.hashChange) hooks.replaceInFrame(destination);
      else view.history.replaceState(navigate.destination.getState(), "", destination);
      hooks.keepAddress(destination);
      return;
    }
    navigate.preventDefault();
    // A form that posts is offered like a link to its action address, and loads as that page:
    // the app's pages are static files, whose server takes no posted data.
    hooks.offer(destination, undefined);
  };
  // A sandboxed frame may not step the browser's history itself; its steps are the app's
  // back and forward, as the browser's buttons are.
  Object.defineProperties(view.history, {
    back: { configurable: true, value: () => hooks.step(-1) },
    forward: { configurable: true, value: () => hooks.step(1) },
    go: { configurable: true, value: (delta = 0) => hooks.step(Number(delta) || 0) },
  });
  page.addEventListener("click", onClick);
  navigation?.addEventListener("navigate", onNavigate);
  return () => {
    page.removeEventListener("click", onClick);
    navigation?.removeEventListener("navigate", onNavigate);
  };
}
