export type RateEvent = "initialised" | "later" | "iosReview" | "dialogOpen" | "rate" | "no";

export type RateDialogChoice = "rate" | "later" | "no" | "dismissed";

export interface RateDialogContent {
  title: string;
  message: string;
  buttons: readonly { label: string; choice: Exclude<RateDialogChoice, "dismissed"> }[];
}

/** Shows the rating dialog modally and answers the user's choice ("dismissed" when closed without one). */
export type RateDialogPresenter = (content: RateDialogContent) => Promise<RateDialogChoice>;

export interface RateAppServiceSettings {
  preferencesPrefix: string;
  storeId: string;
  iosAppId: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
  /** The store page of `storeId`. */
  storePageUrl: string;
}

/** Decides when to ask for a store rating, keeping its conditions in the preferences store. */
export interface RateAppService {
  initialise(): Promise<void>;
  shouldOpenDialog(): boolean;
  showRateDialog(
    options: { message: string; onDismissed: () => void },
    present: RateDialogPresenter,
  ): Promise<void>;
  /** Raised by the app for a choice it handles itself (a dismissal counted as "later"). */
  report(event: RateEvent): Promise<void>;
}

/** Makes the service for the app's settings (created once, at the root). */
export type RateAppServiceFactory = (settings: RateAppServiceSettings) => RateAppService;
