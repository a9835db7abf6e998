import type { AnalyticsAgent } from "./analytics-agent";

export interface RecordedEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
}

export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly events: RecordedEvent[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, parameters: { ...parameters } });
  }
}
