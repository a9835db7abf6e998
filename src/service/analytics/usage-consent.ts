import { BehaviorSubject, type Observable } from "rxjs";
import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import type { ConsentForm } from "../../platform/consent/consent-form";
import type { LogChannels } from "../../platform/log/log-channels";
import { errorText } from "../error-text";

export interface UsageConsentServices {
  readonly consent: ConsentForm;
  readonly analytics: AnalyticsAgent;
  readonly logs: LogChannels;
}

/**
 * The person's answer to the consent form, as the consent service keeps it, and what it means:
 * only "yes" lets usage events and an identifier of the device leave it. The about page changes
 * it, and a change takes effect at once.
 */
export class UsageConsent {
  private readonly answer = new BehaviorSubject<boolean | undefined>(undefined);
  /** The answer: true, false, or none while the person has not answered. */
  readonly answers: Observable<boolean | undefined> = this.answer.asObservable();

  constructor(private readonly services: UsageConsentServices) {}

  get current(): boolean | undefined {
    return this.answer.value;
  }

  /** Applies the kept answer; one that cannot be read counts as none. Never fails. */
  async load(): Promise<void> {
    let stored: boolean | undefined;
    try {
      stored = await this.services.consent.readAnswer();
    } catch (error) {
      this.services.logs.print(errorText(error));
    }
    this.apply(stored);
  }

  /** A new answer: in effect at once, then kept (if keeping it fails, it holds for this visit). */
  async change(consented: boolean): Promise<void> {
    this.apply(consented);
    try {
      await this.services.consent.saveAnswer(consented);
    } catch (error) {
      this.services.logs.print(errorText(error));
    }
  }

  private apply(answer: boolean | undefined): void {
    this.answer.next(answer);
    try {
      this.services.analytics.setConsent(answer === true);
    } catch (error) {
      this.services.logs.print(errorText(error));
    }
  }
}
