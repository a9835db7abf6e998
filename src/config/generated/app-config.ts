/*
 * Assembles the app's configuration record from two sources: the lazily built generated records
 * and the plain values of the deployment. buildAppConfig reads each generated record through its
 * accessor and hands the result to createAppConfig, so nothing is built a second time for the
 * configuration. The version constants and the interstitial interval are exported too, and enter
 * the record unchanged.
 */
import { createAppConfig, type AppConfig } from "../app-config";
import { RateAppSettings, SpareTriple } from "../app-config-records";
import { deployment } from "../deployment";
import { appDrawer } from "./drawer";
import { START_DASHBOARD_ROUTE } from "./routes";
import { routeList } from "./route-list";
import {
  bannerUnits,
  errorReportingSettings,
  interstitialUnits,
  nativeUnits,
  privacySettings,
  serviceEndpoint,
} from "./app-settings";
import { appTheme } from "./themes";

export const APP_VERSION = "1.0.1";
export const BUILD_NUMBER = 1017;
export const BUILDER_VERSION = "2.43.2";
/**
 * Two minutes: 120000 / 1000 = 120 seconds.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;

const RATE_MESSAGE =
  "إذا كنت تستمتع بهذا التطبيق ، لاتنسوا دعم التطبيق بخمس نجوم وتعليق عليه. جزاك الله عنا خير الجزاء";

/** This app's configuration record, from the generated records and the deployment's values. */
export function buildAppConfig(): AppConfig {
  // The generated records, in the order start-up reads them.
  const routes = routeList();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawer = appDrawer();
  const natives = nativeUnits();
  const endpoint = serviceEndpoint();
  // Used twice below: as the app's own identifier and as the store identifier in the rating
  // settings.
  const { applicationId } = deployment.app;
  // Rating is enabled, with the first and the second day condition both at 1.
  const rateApp = new RateAppSettings(true, 1, 1, applicationId, RATE_MESSAGE);
  return createAppConfig({
    appTitle: deployment.app.title,
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    applicationId,
    builderVersion: BUILDER_VERSION,
    routes,
    appTheme: theme,
    drawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    nativeUnits: natives,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    spareFlagA: false,
    spareTriple: SpareTriple.zero,
    startRoute: START_DASHBOARD_ROUTE,
    serviceEndpoint: endpoint,
    analyticsKeyAndroid: deployment.analytics.androidKey,
    analyticsKeyIos: deployment.analytics.iosKey,
    rateApp,
    errorReporting: errorReportingSettings(),
    projectNumber: deployment.publisher.projectNumber,
    privacy: privacySettings(),
    spareFlagB: true,
  });
}
