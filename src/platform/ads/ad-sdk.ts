/**
 * The ad network's SDK as the app uses it: start, interstitials shown full-screen, 320 x 50
 * banners and native ads laid out by a registered layout factory. Ads are drawn by the SDK into a
 * container the app gives it; every callback arrives on the event loop.
 */

/** A request with no targeting of its own. */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which mediation adapter served an ad; none for ads the network served itself. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface AdapterStatus {
  readonly state: "ready" | "notReady";
  readonly description: string;
}

/** The SDK's start answer: adapter name to its status, in the SDK's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

/** Draws an ad into `container`; the answer takes it out again. */
export type AttachAd = (container: HTMLElement) => () => void;

interface LoadedAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** The ad's text form, for log lines. */
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends LoadedAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends LoadedAd {
  readonly size: AdSize;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** The platform view of a loaded ad. */
  readonly attach: AttachAd;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
  onAdImpression?(ad: NativeAd): void;
}

/** Per text part of a native ad: a font size and "#AARRGGBB"-style colours. */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, number | string>>>
>;

export interface NativeAd extends LoadedAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): Promise<void>;
  dispose(): Promise<void>;
  readonly attach: AttachAd;
}

/** What the app shows a full-screen ad in; the SDK draws the ad itself. */
export interface FullScreenSurface {
  /** The layer's accessible name. */
  readonly label: string;
  readonly attach: AttachAd;
}

/** The app's full-screen layer. `present` answers how the SDK closes the layer again. */
export interface FullScreenPresenter {
  present(surface: FullScreenSurface, onClosed: () => void): { close(): void };
}

export interface AdSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): NativeAd;
  /** The app's layer for interstitials; without one, a show fails. Answers the release. */
  setFullScreenPresenter(presenter: FullScreenPresenter): () => void;
}
