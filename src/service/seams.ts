// What other features may use of the service layer.
export { logUsageEvent } from "./analytics/log-usage-event";
export { InterstitialGate } from "./interstitial-gate";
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
