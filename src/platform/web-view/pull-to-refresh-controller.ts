import { BehaviorSubject, type Observable } from "rxjs";

export interface PullToRefreshOptions {
  readonly enabled: boolean;
}

/**
 * The pull-down gesture of a web view: the view calls `beginRefreshing` when the user pulls far
 * enough, the owner's action reloads, and the owner ends the animation when the page has loaded.
 */
export class PullToRefreshController {
  private readonly refreshingSubject = new BehaviorSubject(false);
  readonly refreshing: Observable<boolean> = this.refreshingSubject.asObservable();

  constructor(
    readonly options: PullToRefreshOptions,
    private readonly onRefresh: () => void,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshingSubject.value;
  }

  /** The user pulled the page down. */
  beginRefreshing(): void {
    if (!this.options.enabled || this.refreshingSubject.value) return;
    this.refreshingSubject.next(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    if (this.refreshingSubject.value) this.refreshingSubject.next(false);
  }

  dispose(): void {
    this.refreshingSubject.complete();
  }
}
