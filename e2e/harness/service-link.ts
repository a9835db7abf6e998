// Runs the service link on the browser's own clock, fetch, crypto and page visibility.
import { createWebClock } from "../../src/platform/clock/web-clock";
import { createWebHttpClient } from "../../src/platform/http/web-http-client";
import { createWebAppLifecycle } from "../../src/platform/lifecycle/web-app-lifecycle";
import { createWebLogChannels } from "../../src/platform/log/web-log-channels";
import { createWebAdSdk } from "../../src/platform/ads/web-ad-sdk";
import { createWebAnalyticsAgent } from "../../src/platform/analytics/web-analytics-agent";
import { InterstitialGate } from "../../src/service/ads/interstitial-gate";
import { ServiceLinkClient } from "../../src/service/link/service-link-client";

/**
 * One clock is shared by the gate, the ad SDK, the analytics agent, the HTTP client and the link
 * client, so all of them measure the same time.
 */
const clock = createWebClock();
const logs = createWebLogChannels();
const gate = new InterstitialGate({
  clock,
  logs,
  ads: createWebAdSdk({ creativesUrl: "", clock }),
  analytics: createWebAnalyticsAgent({ collectorUrl: "", logs, clock }),
});
// Set before the client receives the gate, so the page shows "every 120000 ms" until something
// changes the interval.
gate.intervalMs = 120000;
const client = ServiceLinkClient.create(
  gate,
  {
    baseUrl: "https://builder.example.org",
    applicationKey: "3f6c2a1e-8b7d-4c59-9e21-6a0d4b8f1c73",
    projectKey: "5e1f0c9a",
  },
  {
    clock,
    http: createWebHttpClient(clock),
    logs,
    lifecycle: createWebAppLifecycle(),
  },
);

const state = document.getElementById("state") as HTMLOutputElement;
document.getElementById("show-state")?.addEventListener("click", () => {
  // Both values are read at the click, not followed: after a change, the text stays old until the
  // next click.
  state.textContent = `Interstitials ${client.isEnabled ? "on" : "off"}, every ${gate.intervalMs} ms`;
});
document.getElementById("send-report")?.addEventListener("click", () => {
  // The text changes when the promise resolves; a rejection leaves it as it was.
  void client.sendImpressionReport().then(() => (state.textContent = "Report sent"));
});
