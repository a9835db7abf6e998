/** The ad-consent service: the stored status and the form that asks the person. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export interface ConsentFormOptions {
  readonly testMode: boolean;
  /** A device the form treats as a test device ("" for none). */
  readonly testDeviceId: string;
}

/** Shows the app's consent form and answers the person's choice (true: they agreed). */
export type ConsentPresenter = (options: ConsentFormOptions) => Promise<boolean>;

export interface ConsentForm {
  readStatus(): Promise<ConsentStatus>;
  /**
   * Shows the form unless an answer is stored, and answers the choice. Fails when the form is
   * needed and the app has no view to show it in.
   */
  showForm(options: ConsentFormOptions): Promise<boolean>;
  /** The kept answer: true (agreed), false (refused), or none while the person has not answered. */
  readAnswer(): Promise<boolean | undefined>;
  /** Keeps a new answer, given in the app's own view of the form (the about page offers it). */
  saveAnswer(consented: boolean): Promise<void>;
  /** The app's view of the form. Answers the release. */
  setPresenter(presenter: ConsentPresenter): () => void;
}

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The system's request for permission to track across apps. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}
