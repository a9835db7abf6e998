import { builtInAssets } from "../config/built-in-assets";
import { Value } from "../toolkit/equals";
import { WebPageHolder } from "./web-page-holder";

/** The built-in page shown in place of a custom page that failed to load. */
export const customPageErrorAsset = builtInAssets.customPageErrorPage;

/** The file name of `customPageErrorAsset` without folder and extension. */
export const customPageErrorName = customPageErrorAsset
  .replace(/^.*\//, "")
  .replace(/\.[^.]*$/, "");

export abstract class CustomPageState extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CustomPageInitial extends CustomPageState {}
export class CustomPageLoading extends CustomPageState {}
export class CustomPageLoaded extends CustomPageState {}

/** The load state of one custom page and its back rule. */
export class CustomPageCubit extends WebPageHolder<CustomPageState> {
  constructor() {
    super(new CustomPageInitial(), new CustomPageLoading(), new CustomPageLoaded());
  }

  onCustomPageProgress(progress: number): void {
    this.progress(progress);
  }

  markCustomPageLoaded(): void {
    this.loadedNow();
  }

  /**
   * Back steps through the page's own history; from the error page two steps, past the page that
   * failed as well. Answers true when the screen is to be left.
   */
  async onCustomPageBack(): Promise<boolean> {
    const webView = this.webView;
    if (!webView) return true;
    const url = String(await webView.getUrl());
    const steps = url.includes(customPageErrorName) ? -2 : -1;
    if (!(await webView.canGoBackOrForward(steps))) return true;
    await webView.goBackOrForward(steps);
    return false;
  }
}
