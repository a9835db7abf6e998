import type { LogChannels } from "../log/log-channels";
import type { AnalyticsAgent } from "./analytics-agent";

/** Writes every usage event to the developer log. */
export function createWebAnalyticsAgent(logs: LogChannels): AnalyticsAgent {
  return {
    async logEvent(name, parameters) {
      logs.developerLog(`${name} ${JSON.stringify(parameters)}`, "analytics");
    },
  } satisfies AnalyticsAgent;
}
