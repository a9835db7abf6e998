import "./fonts";
import { deployment } from "../config/deployment";
import { buildAppConfig } from "../config/generated/app-config";
import { createWebPlatform } from "../platform/web-platform";
import { createViewBinding } from "../toolkit/render/view-binding";
import { moduleScreens } from "./module-screens";
import { runApp } from "./run-app";

const platform = createWebPlatform({
  adCreativesUrl: deployment.houseAds.creativesUrl,
  adCreatives: deployment.houseAds.creatives,
  analyticsCollectorUrl: deployment.analyticsCollector.url,
});
runApp(buildAppConfig(), platform, createViewBinding(), moduleScreens);
// The development server has no service worker; the build writes one.
// Its code comes when the page is first idle: the registration waits for that moment anyway.
if (import.meta.env.PROD) {
  platform.clock.whenIdle(() => {
    void import("../platform/offline/service-worker-registration").then(
      ({ registerServiceWorkerAfterFirstScreen }) =>
        registerServiceWorkerAfterFirstScreen({ log: (line) => platform.logs.developerLog(line) }),
      (error: unknown) =>
        platform.logs.developerLog(`Service worker not registered: ${String(error)}`),
    );
  }, 2000);
}
