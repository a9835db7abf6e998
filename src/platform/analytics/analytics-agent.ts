export interface UsageEventOptions {
  /**
   * An event the app reports even when the person has not consented (an ad impression, which
   * the publisher is paid by): it then leaves the device without any identifier.
   */
  readonly allowedWithoutConsent?: boolean;
}

/**
 * The analytics agent: usage events with text parameters, and the settings that start-up applies
 * once it has built the agent with its key. Events logged before the start are kept for it.
 *
 * Nothing leaves the device until the agent is told the person's consent. With consent, events go
 * with an identifier of the device; without it, only the events allowed without consent go, with
 * no identifier, and none is kept on the device.
 */
export interface AnalyticsAgent {
  /** Builds the agent with the platform's API key; events are sent from then on. */
  start(apiKey: string): void;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
    options?: UsageEventOptions,
  ): Promise<void>;
  /**
   * Whether the person agreed to be counted; it takes effect at once. Refusing deletes the
   * device's identifier and every waiting event that needs consent.
   */
  setConsent(consented: boolean): void;
}

/** The analytics back end that start-up starts beside the agent. */
export interface AnalyticsBackEnd {
  start(): Promise<void>;
}
