import type { InterstitialAd } from "../../platform/ads/ad-sdk";
import type { NavigationGate } from "../navigation/navigation-gate";

/** One configured interstitial unit and where its ad stands: idle, loading, loaded or shown. */
export class InterstitialUnit {
  /** The owner (the interstitial gate); the ads start-up sets it before any ad callback can run. */
  gate: NavigationGate | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  /** Wall-clock ms of the last failed load; 0 when none failed. */
  lastFailedLoadAtMs = 0;

  constructor(readonly adUnitId: string) {}
}
