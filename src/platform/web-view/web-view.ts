import type { PullToRefreshController } from "./pull-to-refresh-controller";

/** How the app's own files are addressed: "asset:///" followed by their key. */
export const ASSET = "asset:///";

/** What a web view does with an address it is about to load. */
export type NavigationPolicy = "allow" | "cancel";

export interface NavigationAction {
  /**
   * The address as the page wrote it. The app's own files are addressed as "asset:///" followed by
   * their key, as a native view addresses its bundle, so only addresses outside the app start
   * with "http".
   */
  readonly url: string;
}

export interface WebViewSettings {
  /** Every load (the first page, link taps, forms, script navigations) is offered to `onUrlAboutToLoad` first. */
  readonly interceptLoads: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Android only; kept for a native shell. */
  readonly useHybridComposition?: boolean;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  onLoadError?(
    controller: WebViewController,
    url: string | undefined,
    code: number,
    message: string,
  ): void;
  /** From 0 to 100, as far as the engine tells it. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onUrlAboutToLoad?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationPolicy>;
}

/** What the first load of a web view is. */
export type InitialContent = { readonly file: string } | { readonly url: string };

export interface WebViewParams {
  readonly initial: InitialContent;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
  /** The accessible name of the page area. */
  readonly title: string;
}

/** The handle the callbacks receive; every request is answered asynchronously. */
export interface WebViewController {
  /** Loads a file of the app's assets, by its key ("assets/error_page.html"). */
  loadFile(key: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the current page, in the form `NavigationAction.url` uses; none before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the view's own history reaches `steps` entries back (negative) or forward. */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Entries that the page itself added to the browser's own history (a page on another origin
   * whose link taps the app cannot intercept); 0 where the view keeps every step to itself.
   */
  browserHistoryEntries(): number;
  /** Goes back past the page's own browser-history entries and `extra` entries more. */
  leaveBrowserHistory(extra: number): void;
}

/** A web view placed into a container of the page; `dispose` removes it with all it set up. */
export interface WebViewInstance {
  readonly controller: WebViewController;
  dispose(): void;
}

/** Makes web views: an iframe in the browser, a scripted stand-in in tests. */
export interface WebViewFactory {
  attach(container: HTMLElement, params: WebViewParams): WebViewInstance;
  /** Fetches these asset files now and keeps them, so they can be shown without a network later. */
  keepReady(keys: readonly string[]): void;
}
