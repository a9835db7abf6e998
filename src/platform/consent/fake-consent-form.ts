/*
 * Replaces the consent form and the tracking prompt with in-memory state that a test sets
 * beforehand and reads afterwards. Showing the form and saving an answer end alike: the answer is
 * kept and the status becomes obtained.
 */
import type {
  ConsentForm,
  ConsentFormOptions,
  ConsentPresenter,
  ConsentStatus,
  TrackingAuthorization,
  TrackingStatus,
} from "./consent-form";

export class FakeConsentForm implements ConsentForm {
  status: ConsentStatus = "unknown";
  /** What the form answers; a rejection stands for a form that failed. */
  answer: () => Promise<boolean> = async () => true;
  readonly shown: ConsentFormOptions[] = [];
  /** The kept answer; the form keeps what it answers. */
  stored: boolean | undefined;
  presenter: ConsentPresenter | undefined;

  async readStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  /**
   * Asks `answer` on each call, even when an answer is already stored, and does not use the
   * presenter. The options are recorded first, so a form that rejects still counts as shown, while
   * the status and the stored answer stay as they were.
   */
  async showForm(options: ConsentFormOptions): Promise<boolean> {
    this.shown.push(options);
    const answer = await this.answer();
    this.status = "obtained";
    this.stored = answer;
    return answer;
  }

  async readAnswer(): Promise<boolean | undefined> {
    return this.stored;
  }

  async saveAnswer(consented: boolean): Promise<void> {
    this.stored = consented;
    this.status = "obtained";
  }

  setPresenter(presenter: ConsentPresenter): () => void {
    this.presenter = presenter;
    // The release clears only its own presenter: once B has replaced A, releasing A leaves B in
    // place.
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  answer: TrackingStatus = "authorized";

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return this.answer;
  }
}
