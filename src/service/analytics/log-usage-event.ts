import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";

/**
 * The house ads' impressions: the publisher is paid by them, so they are reported whatever the
 * person answered, and without consent they go with no identifier. Every other usage event needs
 * consent.
 */
export const AD_IMPRESSION_EVENTS: ReadonlySet<string> = new Set([
  "v3-imp-banner-ad",
  "v3-imp-interstitial-ad",
  "v3-imp-native-ad",
]);

/** Hands a usage event to the analytics agent; callers do not wait, and a failure goes no further. */
export function logUsageEvent(
  agent: AnalyticsAgent,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  try {
    const options = AD_IMPRESSION_EVENTS.has(name) ? { allowedWithoutConsent: true } : undefined;
    void agent.logEvent(name, parameters, options).catch(() => {});
  } catch {
    // The agent refused the event: it is dropped.
  }
}
