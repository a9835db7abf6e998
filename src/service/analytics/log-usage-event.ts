import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";

/** Hands a usage event to the analytics agent; callers do not wait, and a failure goes no further. */
export function logUsageEvent(
  agent: AnalyticsAgent,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  try {
    void agent.logEvent(name, parameters).catch(() => {});
  } catch {
    // The agent refused the event: it is dropped.
  }
}
