import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import type { NavigationGate } from "./navigation-gate";

/**
 * The app-wide, ordered list of navigation gates; gates join during start-up and never leave. The
 * app root builds one; the navigation step records its usage event with the agent it is given.
 */
export class NavigationGateRegistry {
  private readonly registered: NavigationGate[] = [];

  constructor(readonly analytics: AnalyticsAgent) {}

  get gates(): readonly NavigationGate[] {
    return this.registered;
  }

  add(gate: NavigationGate): void {
    this.registered.push(gate);
  }
}
