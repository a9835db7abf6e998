import type { LogChannels } from "../../platform/log/log-channels";
import type { PreferencesProvider } from "../../platform/preferences/preferences-store";
import type { NavigationGate } from "../navigation/navigation-gate";
import type { NavigationGateRegistry } from "../navigation/navigation-gate-registry";
import { errorText } from "../error-text";
import { readAnalyticsEnabled } from "./read-analytics-enabled";

/** The analytics back end's navigation gate: it lets every navigation pass. */
export class AnalyticsTracker implements NavigationGate {
  enabled = true;

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  noteNavigation(): void {}
}

/**
 * Makes the tracker, appends it to the gates and reads its switch; a switch that cannot be read
 * leaves it enabled.
 */
export function registerAnalyticsTracker(
  gates: NavigationGateRegistry,
  preferences: PreferencesProvider,
): AnalyticsTracker {
  const tracker = new AnalyticsTracker();
  gates.add(tracker);
  void readAnalyticsEnabled(preferences).then(
    (enabled) => {
      tracker.enabled = enabled;
    },
    () => {},
  );
  return tracker;
}

/** The analytics back end did not start: two developer-log lines, and the app goes on. */
export function reportAnalyticsStartFailure(logs: LogChannels, error: unknown): void {
  logs.developerLog("Firebase init(analytics) failed");
  logs.developerLog(errorText(error));
}
