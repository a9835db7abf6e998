// What other features and the app use of the service layer.
export { createAdRegistries, type AdRegistries } from "./ads/ad-registries";
export { AdsScope } from "./ads/ads-scope";
export { BannerSlot } from "./ads/banner-slot";
export { DashboardNativeAd } from "./ads/dashboard-native-ad";
export { InterstitialGate } from "./ads/interstitial-gate";
export { InterstitialLayer } from "./ads/interstitial-layer";
export { PrivacyChoicesLink } from "./ads/privacy-choices-link";
export { startAds } from "./ads/start-ads";
export { logUsageEvent } from "./analytics/log-usage-event";
export {
  registerAnalyticsTracker,
  reportAnalyticsStartFailure,
} from "./analytics/analytics-tracker";
export { startAnalyticsAgent } from "./analytics/start-analytics-agent";
export {
  ServiceLinkClient,
  type ServiceLinkEndpoint,
  type ServiceLinkServices,
} from "./link/service-link-client";
export type {
  NavigationGate,
  NavigationStep,
  NavigationTarget,
} from "./navigation/navigation-gate";
export { NavigationGateRegistry } from "./navigation/navigation-gate-registry";
export { NavigationGatesScope, useNavigationGates } from "./navigation/navigation-gates-scope";
export {
  closeThenPassNavigationGate,
  passNavigationGate,
  runNavigationGates,
} from "./navigation/run-navigation-gates";
export { configureErrorReporting, configureErrorScope } from "./reporting/error-reporting";
