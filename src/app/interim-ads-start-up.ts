import type { AppConfig } from "../config/app-config";
import { InterstitialGate, ServiceLinkClient } from "../service/seams";

/**
 * Until the ads arrive, the ads step of start-up only creates the interstitial gate with the
 * configured interval and the service link, which sends the first ping.
 */
export async function startInterimAds(config: AppConfig): Promise<void> {
  const gate = new InterstitialGate();
  gate.intervalMs = config.interstitialIntervalMs;
  ServiceLinkClient.create(gate, config.serviceEndpoint);
}
