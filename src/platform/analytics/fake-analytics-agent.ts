/*
 * Records in memory what is asked of analytics instead of sending it. The start and the settings
 * append text lines to one shared list, so a test can check their order against each other; events
 * and the consent answer are held apart from that list. A preset error makes event logging, or the
 * start of the back end, reject.
 */
import type { AnalyticsAgent, AnalyticsBackEnd, UsageEventOptions } from "./analytics-agent";

export interface RecordedEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
  /** Present (true) only for events the app may report without consent. */
  allowedWithoutConsent?: true;
}

export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly events: RecordedEvent[] = [];
  /** The start and each setting, in the order they came, e.g. "setUserId 123". */
  readonly calls: string[] = [];
  failWith: Error | undefined;
  /** The consent the agent was last told; none before it was told. */
  consent: boolean | undefined;

  start(apiKey: string): void {
    this.calls.push(`start ${apiKey}`);
  }

  async setLocationReporting(enabled: boolean): Promise<void> {
    this.calls.push(`setLocationReporting ${enabled}`);
  }

  async setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void> {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${included}`);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.calls.push(`setDataSaleOptOut ${optOut}`);
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push(`setUserId ${userId}`);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.calls.push(`setVersionName ${versionName}`);
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
    options?: UsageEventOptions,
  ): Promise<void> {
    // Thrown before the push, so a failed event leaves nothing in the recorded events.
    if (this.failWith) throw this.failWith;
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // record.
    this.events.push({
      name,
      parameters: { ...parameters },
      ...(options?.allowedWithoutConsent ? { allowedWithoutConsent: true as const } : {}),
    });
  }

  setConsent(consented: boolean): void {
    this.consent = consented;
  }
}

export class FakeAnalyticsBackEnd implements AnalyticsBackEnd {
  failWith: Error | undefined;
  starts = 0;

  async start(): Promise<void> {
    // Counted before the failure check: a start that rejects still raises the count.
    this.starts++;
    if (this.failWith) throw this.failWith;
  }
}
