import {
  ASSET,
  type NavigationPolicy,
  type WebViewController,
  type WebViewFactory,
  type WebViewInstance,
  type WebViewParams,
} from "./web-view";

/**
 * A web view that a test drives: it keeps its own history of addresses, offers loads to the
 * URL-loading callback like the real one, and reports progress, load stops and errors when told.
 */
export class FakeWebView implements WebViewInstance {
  readonly history: string[] = [];
  index = -1;
  reloads = 0;
  disposed = false;
  /** Addresses handed to `loadFile` / `loadUrl`, in order. */
  readonly requested: string[] = [];
  readonly controller: WebViewController;

  constructor(
    readonly container: HTMLElement,
    readonly params: WebViewParams,
  ) {
    this.controller = this.makeController();
  }

  private makeController(): WebViewController {
    return {
      loadFile: async (key) => this.load(`${ASSET}${key}`),
      loadUrl: async (url) => this.load(url),
      reload: async () => {
        this.reloads += 1;
      },
      getUrl: async () => this.history[this.index],
      canGoBackOrForward: async (steps) =>
        this.index + steps >= 0 && this.index + steps < this.history.length,
      goBackOrForward: async (steps) => {
        const next = this.index + steps;
        if (next >= 0 && next < this.history.length) this.index = next;
      },
      browserHistoryEntries: () => 0,
      leaveBrowserHistory: () => {},
    };
  }

  /** The web view reports its creation and starts its first load. */
  start(): void {
    this.params.callbacks.onCreated?.(this.controller);
    const initial = this.params.initial;
    void this.offer("file" in initial ? `${ASSET}${initial.file}` : initial.url);
  }

  /** A link tap or script navigation inside the page: answers the callback's decision. */
  async offer(url: string): Promise<NavigationPolicy> {
    const { settings, callbacks } = this.params;
    const policy =
      settings.interceptLoads && callbacks.onUrlAboutToLoad
        ? await callbacks.onUrlAboutToLoad(this.controller, { url })
        : "allow";
    if (policy === "allow") this.enter(url);
    return policy;
  }

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  progress(value: number): void {
    this.params.callbacks.onProgressChanged?.(this.controller, value);
  }

  finishLoad(): void {
    this.params.callbacks.onLoadStop?.(this.controller, this.currentUrl);
  }

  failLoad(code = -2, message = "net::ERR_FAILED"): void {
    this.params.callbacks.onLoadError?.(this.controller, this.currentUrl, code, message);
  }

  /** The user pulls the page down. */
  pull(): void {
    this.params.pullToRefresh?.beginRefreshing();
  }

  dispose(): void {
    this.disposed = true;
  }

  private load(url: string): void {
    this.requested.push(url);
    this.enter(url);
  }

  private enter(url: string): void {
    this.history.splice(this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];
  readonly keptReady: string[] = [];

  attach(container: HTMLElement, params: WebViewParams): FakeWebView {
    const view = new FakeWebView(container, params);
    this.views.push(view);
    view.start();
    return view;
  }

  keepReady(keys: readonly string[]): void {
    this.keptReady.push(...keys);
  }

  /** The newest web view that is still attached. */
  get current(): FakeWebView | undefined {
    return this.views.filter((view) => !view.disposed).at(-1);
  }
}
