import type { AppConfig } from "../config/app-config";
import type { Platform } from "../platform/platform";
import { InterstitialGate, ServiceLinkClient } from "../service/seams";

/**
 * The ads step of start-up: the interstitial gate with the configured interval and the service
 * link, which sends the first ping.
 */
export function startAdsStep(config: AppConfig, platform: Platform): ServiceLinkClient {
  const gate = new InterstitialGate();
  gate.intervalMs = config.interstitialIntervalMs;
  return ServiceLinkClient.create(gate, config.serviceEndpoint, platform);
}
