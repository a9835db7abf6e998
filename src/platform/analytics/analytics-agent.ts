/** Usage events with text parameters. */
export interface AnalyticsAgent {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
