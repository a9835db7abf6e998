import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  FullScreenPresenter,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from "./ad-sdk";

const NO_FILL: AdError = { code: 3, message: "No fill" };

/**
 * Callbacks are looked up at the moment of driving, so the app may set `fullScreenContentCallback`
 * any time before that. With none set, the driving methods do nothing. `show` neither opens a
 * layer nor reports a dismissal; it only raises `shows`.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null = { mediationAdapterClassName: null },
  ) {}

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, NO_FILL);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** A load that waits for the test to answer it. */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  succeed(ad?: FakeInterstitialAd): FakeInterstitialAd;
  fail(): void;
}

/**
 * Shared half of banners and native ads: counters plus the listener that the subclasses' `succeed`
 * and `fail` call. `load` tells the listener nothing, so an ad stays pending until the test
 * answers it.
 */
abstract class FakeViewAd<L> {
  loads = 0;
  disposed = false;
  attached = 0;
  readonly responseInfo: ResponseInfo | null = { mediationAdapterClassName: null };

  constructor(
    readonly adUnitId: string,
    protected readonly listener: L,
  ) {}

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * An arrow property, so `this` survives when the app passes `attach` around as a bare function.
   * `attached` is the number of faces now in place: two attaches and one release leave 1.
   */
  readonly attach = (container: HTMLElement) => {
    const face = document.createElement("a");
    face.href = "https://ads.example.org/";
    face.textContent = `ad ${this.adUnitId}`;
    container.append(face);
    this.attached++;
    return () => {
      face.remove();
      this.attached--;
    };
  };
}

export class FakeBannerAd extends FakeViewAd<BannerAdListener> implements BannerAd {
  readonly size = { width: 320, height: 50 };

  succeed(): void {
    this.listener.onAdLoaded?.(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad?.(this, NO_FILL);
  }

  impress(): void {
    this.listener.onAdImpression?.(this);
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewAd<NativeAdListener> implements NativeAd {
  constructor(
    adUnitId: string,
    listener: NativeAdListener,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
  ) {
    super(adUnitId, listener);
  }

  succeed(): void {
    this.listener.onAdLoaded?.(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad?.(this, NO_FILL);
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

/** An SDK whose loads and callbacks the test drives. */
export class FakeAdSdk implements AdSdk {
  /** What `initialize` answers; a promise that never settles stands for a start that hangs. */
  startAnswer: () => Promise<InitializationStatus> = async () => new Map();
  starts = 0;
  /**
   * Oldest first, and answered loads stay in the list, so index 1 remains the second load.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  presenter: FullScreenPresenter | undefined;

  initialize(): Promise<InitializationStatus> {
    this.starts++;
    return this.startAnswer();
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push({
      adUnitId,
      // The default is built on each call with this load's unit id; pass an ad to have the app
      // receive one the test prepared.
      succeed: (ad = new FakeInterstitialAd(adUnitId)) => {
        callback.onAdLoaded(ad);
        return ad;
      },
      fail: () => callback.onAdFailedToLoad(NO_FILL),
    });
  }

  /**
   * A requested size is not taken over: the fake is 320 x 50 whatever the caller asks for.
   */
  createBannerAd(options: { adUnitId: string; listener: BannerAdListener }): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.listener);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): NativeAd {
    const ad = new FakeNativeAd(
      options.adUnitId,
      options.listener,
      options.factoryId,
      options.customOptions,
    );
    this.nativeAds.push(ad);
    return ad;
  }

  setFullScreenPresenter(presenter: FullScreenPresenter): () => void {
    this.presenter = presenter;
    return () => {
      // A late release from an earlier presenter must not remove its successor: after setting A,
      // then B, releasing A leaves B in place.
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}
