import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import type { DeviceInfoSource } from "../../platform/device/device-info";
import { logUsageEvent } from "./log-usage-event";

/** What the analytics agent's start reads of the app configuration. */
export interface AnalyticsConfig {
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly builderVersion: string;
  readonly applicationId: string;
  readonly projectNumber: string;
}

/**
 * Builds the agent with the running platform's key, applies its settings and records
 * "v3-app-launch". With either key empty there is no agent and no launch event.
 */
export async function startAnalyticsAgent(
  config: AnalyticsConfig,
  services: { readonly analytics: AnalyticsAgent; readonly device: DeviceInfoSource },
): Promise<void> {
  if (config.analyticsKeyAndroid === "" || config.analyticsKeyIos === "") return;
  const { analytics } = services;
  const { platform } = await services.device.deviceInfo();
  const key =
    platform === "android"
      ? config.analyticsKeyAndroid
      : platform === "ios"
        ? config.analyticsKeyIos
        : "";
  analytics.start(key);
  const settle = (setting: Promise<void>) => void setting.catch(() => {});
  settle(analytics.setLocationReporting(false));
  settle(analytics.setIncludeBackgroundSessionsInMetrics(false));
  settle(analytics.setDataSaleOptOut(true));
  settle(analytics.setUserId(config.projectNumber));
  settle(analytics.setVersionName(config.builderVersion));
  logUsageEvent(analytics, "v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectNumber,
  });
}
