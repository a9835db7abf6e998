import { UsageConsent, type UsageConsentServices } from "../analytics/usage-consent";
import { BannerRegistry, NativeAdRegistry } from "./banner-registry";
import { InterstitialGate, type InterstitialGateServices } from "./interstitial-gate";

/** The app-wide ad objects that the ads start-up fills and the ad views read. */
export interface AdRegistries {
  readonly interstitialGate: InterstitialGate;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  /** The answer to the consent form that the ads start-up asks, which the about page changes. */
  readonly consent: UsageConsent;
}

export function createAdRegistries(
  services: InterstitialGateServices & UsageConsentServices,
): AdRegistries {
  return {
    interstitialGate: new InterstitialGate(services),
    bannerRegistry: new BannerRegistry(),
    nativeAdRegistry: new NativeAdRegistry(),
    consent: new UsageConsent(services),
  };
}
