import { PullToRefreshController } from "../platform/web-view/pull-to-refresh-controller";
import type { WebViewController } from "../platform/web-view/web-view";
import { Cubit } from "../toolkit/state/cubit";

/**
 * What the custom pages and the privacy page share: the web view's controller once it exists, the
 * pull-to-refresh controller whose action reloads the page, and the loading and loaded states.
 */
export abstract class WebPageHolder<S> extends Cubit<S> {
  webView: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  protected constructor(
    initial: S,
    private readonly loading: S,
    private readonly loaded: S,
  ) {
    super(initial);
    this.pullToRefresh = new PullToRefreshController({ enabled: true }, () => {
      if (this.webView) void this.webView.reload();
    });
  }

  attachWebView(controller: WebViewController): void {
    this.webView = controller;
  }

  protected progress(progress: number): void {
    if (progress === 100) this.loadedNow();
    else this.emit(this.loading);
  }

  protected loadedNow(): void {
    void this.pullToRefresh.endRefreshing();
    this.emit(this.loaded);
  }

  override async close(): Promise<void> {
    this.pullToRefresh.dispose();
    this.webView = undefined;
    await super.close();
  }
}
