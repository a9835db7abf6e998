/**
 * The analytics agent: usage events with text parameters, and the settings that start-up applies
 * once it has built the agent with its key. Events logged before the start are kept for it.
 */
export interface AnalyticsAgent {
  /** Builds the agent with the platform's API key; events are sent from then on. */
  start(apiKey: string): void;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** The analytics back end that start-up starts beside the agent. */
export interface AnalyticsBackEnd {
  start(): Promise<void>;
}
