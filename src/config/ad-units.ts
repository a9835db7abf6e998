/** An ad unit of the configuration; the ads code fills the run-time fields. */
export abstract class AdUnit {
  abstract readonly adUnitId: string;
}

export class InterstitialUnit extends AdUnit {
  /** The owning interstitial gate, set once by the ads start-up. */
  gate: object | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: unknown = undefined;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  lastFailedLoadAtMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class BannerUnit extends AdUnit {
  /** The owning banner registry, set once by the ads start-up. */
  registry: object | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}
