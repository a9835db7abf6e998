import type { InterstitialAd } from "../../platform/ads/ad-sdk";
import type { InterstitialGate } from "./interstitial-gate";

/** One configured interstitial unit and where its ad stands: idle, loading, loaded or shown. */
export class InterstitialUnit {
  /** The owner; the ads start-up sets it before any ad callback can run. */
  gate: InterstitialGate | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  /** Wall-clock ms of the last failed load; 0 when none failed. */
  lastFailedLoadAtMs = 0;

  constructor(readonly adUnitId: string) {}
}
