import type { AnalyticsAgent, AnalyticsBackEnd } from "./analytics-agent";

export interface RecordedEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
}

export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly events: RecordedEvent[] = [];
  /** The start and each setting, in the order they came, e.g. "setUserId 123". */
  readonly calls: string[] = [];
  failWith: Error | undefined;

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

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, parameters: { ...parameters } });
  }
}

export class FakeAnalyticsBackEnd implements AnalyticsBackEnd {
  failWith: Error | undefined;
  starts = 0;

  async start(): Promise<void> {
    this.starts++;
    if (this.failWith) throw this.failWith;
  }
}
