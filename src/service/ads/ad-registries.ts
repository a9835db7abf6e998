import { BannerRegistry, NativeAdRegistry } from "./banner-registry";
import { InterstitialGate, type InterstitialGateServices } from "./interstitial-gate";

/** The app-wide ad objects that the ads start-up fills and the ad views read. */
export interface AdRegistries {
  readonly interstitialGate: InterstitialGate;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
}

export function createAdRegistries(services: InterstitialGateServices): AdRegistries {
  return {
    interstitialGate: new InterstitialGate(services),
    bannerRegistry: new BannerRegistry(),
    nativeAdRegistry: new NativeAdRegistry(),
  };
}
