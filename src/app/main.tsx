import "./fonts";
import { deployment } from "../config/deployment";
import { buildAppConfig } from "../config/generated/app-config";
import { createWebPlatform } from "../platform/web-platform";
import { createViewBinding } from "../toolkit/render/view-binding";
import { moduleScreens } from "./module-screens";
import { runApp } from "./run-app";

const platform = createWebPlatform({
  adCreativesUrl: deployment.houseAds.creativesUrl,
  analyticsCollectorUrl: deployment.analyticsCollector.url,
});
runApp(buildAppConfig(), platform, createViewBinding(), moduleScreens);
