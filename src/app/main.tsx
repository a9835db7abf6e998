import "./fonts";
import { deployment } from "../config/deployment";
import { buildAppConfig } from "../config/generated/app-config";
import { registerServiceWorkerAfterFirstScreen } from "../platform/offline/service-worker-registration";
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
if (import.meta.env.PROD) {
  registerServiceWorkerAfterFirstScreen({ log: (line) => platform.logs.developerLog(line) });
}
