// What other features may use of the service layer.
export { InterstitialGate } from "./interstitial-gate";
export {
  ServiceLinkClient,
  serviceLinkClient,
  type ServiceLinkEndpoint,
} from "./link/service-link-client";
