import { builtInAssets } from "../config/built-in-assets";
import { Value } from "../toolkit/equals";
import { WebPageHolder } from "./web-page-holder";

/** Shown in the privacy page's web view when the policy cannot be loaded. */
export const privacyPolicyErrorAsset = builtInAssets.privacyPolicyErrorPage;

export abstract class PrivacyPolicyState extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PrivacyPolicyInitial extends PrivacyPolicyState {}
export class PrivacyPolicyLoading extends PrivacyPolicyState {}
export class PrivacyPolicyLoaded extends PrivacyPolicyState {}

/** The load state of the privacy page. */
export class PrivacyPolicyCubit extends WebPageHolder<PrivacyPolicyState> {
  constructor() {
    super(new PrivacyPolicyInitial(), new PrivacyPolicyLoading(), new PrivacyPolicyLoaded());
  }

  onPolicyProgress(progress: number): void {
    this.progress(progress);
  }

  markPolicyLoaded(): void {
    this.loadedNow();
  }

  /**
   * Back leaves the page at once. When the policy's own links added browser-history entries (a
   * page of another origin), back first steps over them and the leave follows from there.
   */
  leaveAtOnce(): boolean {
    const webView = this.webView;
    if (!webView || webView.browserHistoryEntries() === 0) return true;
    webView.leaveBrowserHistory(1);
    return false;
  }
}
