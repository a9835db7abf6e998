import type { Clock } from "../clock/clock";
import {
  BANNER_SIZE,
  type AdError,
  type AdSdk,
  type AttachAd,
  type BannerAd,
  type FullScreenContentCallback,
  type FullScreenPresenter,
  type InitializationStatus,
  type InterstitialAd,
  type NativeAd,
  type ResponseInfo,
} from "./ad-sdk";
import { deferredCode } from "../deferred-code";
import { parseCreativeList, type HouseAdCreative } from "./house-ad-creative";
import type * as HouseAdViewsModule from "./house-ad-views";
import type * as ImpressionWatchModule from "./impression-watch";

type HouseAdViews = typeof HouseAdViewsModule & typeof ImpressionWatchModule;

declare global {
  // Set by end-to-end tests before the app loads: loads of these formats fail.
  var __houseAdFailures: readonly AdFormat[] | undefined;
}
// Whether this build reads the test hooks (never a production build).
declare const __TEST_HOOKS__: boolean;

export type AdFormat = "banner" | "interstitial" | "native";

/** How ads are drawn: fetched with the first ad that loads, not with the app's first screen. */
let views: HouseAdViews | undefined;
const loadViewCode = deferredCode(() =>
  Promise.all([import("./house-ad-views"), import("./impression-watch")]),
);
const loadViews = async (): Promise<HouseAdViews> => {
  if (views) return views;
  const [drawing, watching] = await loadViewCode();
  return (views = { ...drawing, ...watching });
};
const drawn = (): HouseAdViews => {
  if (!views) throw new Error("An ad is drawn before its load has finished");
  return views;
};

export const HOUSE_ADAPTER_NAME = "HouseAdNetwork";
const NO_FILL: AdError = { code: 3, message: "No fill" };
/**
 * After the creatives list failed (offline, the server down), loads answer "No fill" without a
 * request for this long, or until the browser is back online: not one failed request per screen.
 */
const LIST_RETRY_MS = 60_000;
// The house network serves its own ads: no mediation adapter is involved.
const RESPONSE_INFO: ResponseInfo = Object.freeze({ mediationAdapterClassName: null });

export interface WebAdSdkOptions {
  /** Address of the served creatives list ("" when the deployment has none). */
  readonly creativesUrl: string;
  /**
   * The list as the build holds it: when given, the network starts and serves from it without
   * asking the server, so no download stands between the app's code and its first screen.
   */
  readonly creatives?: readonly unknown[];
  readonly clock: Clock;
  readonly fetchImpl?: typeof fetch;
}

/**
 * The house-ad network: the deployment's creatives, as the build holds them or fetched from the
 * app's own server, drawn as banners, native ads and full-screen interstitials. No third-party script is involved. An
 * impression counts when half of the ad has been in view for a second; a tap opens the
 * creative's link outside the app.
 */
export function createWebAdSdk(options: WebAdSdkOptions): AdSdk {
  const { clock } = options;
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  let creatives: Promise<HouseAdCreative[]> | undefined;
  /** When the list last failed; none while it has not. */
  let failedAt: number | undefined;
  let presenter: FullScreenPresenter | undefined;

  const requestCreatives = async (): Promise<HouseAdCreative[]> => {
    if (!options.creativesUrl) return [];
    if (options.creatives) return parseCreativeList({ creatives: options.creatives });
    const response = await fetchImpl(options.creativesUrl, { cache: "no-cache" });
    if (!response.ok) throw new Error(`HTTP ${response.status} for the creatives list`);
    return parseCreativeList(await response.json());
  };

  const fetchCreatives = (): Promise<HouseAdCreative[]> => {
    if (failedAt !== undefined && clock.now() - failedAt >= LIST_RETRY_MS) creatives = undefined;
    if (!creatives) {
      failedAt = undefined;
      const attempt = requestCreatives();
      creatives = attempt;
      attempt.catch(() => {
        if (creatives === attempt) failedAt = clock.now();
      });
    }
    return creatives;
  };

  globalThis.addEventListener?.("online", () => {
    if (failedAt !== undefined) creatives = undefined;
  });

  /** A creative for one load, its picture fetched; fails with "No fill". */
  const loadCreative = async (format: AdFormat): Promise<HouseAdCreative> => {
    const failing = __TEST_HOOKS__ ? globalThis.__houseAdFailures : undefined;
    if (Array.isArray(failing) && failing.includes(format)) throw NO_FILL;
    let list: HouseAdCreative[];
    try {
      list = await fetchCreatives();
    } catch {
      throw NO_FILL;
    }
    const creative = list[Math.floor(Math.random() * list.length)];
    if (!creative) throw NO_FILL;
    try {
      await loadViews();
    } catch {
      throw NO_FILL;
    }
    const image = new Image();
    image.src = creative.image;
    try {
      await image.decode();
    } catch {
      throw { code: 0, message: `The picture of "${creative.id}" did not load` } satisfies AdError;
    }
    return creative;
  };

  const asAdError = (error: unknown): AdError =>
    typeof error === "object" && error !== null && "code" in error
      ? (error as AdError)
      : { code: 0, message: String(error) };

  /** The attach of a loaded ad: draws it and counts its one impression. */
  const attachWith =
    (
      draw: (container: HTMLElement) => () => void,
      impression: { counted: boolean; onImpression: () => void },
    ): AttachAd =>
    (container) => {
      const erase = draw(container);
      const stopWatch = impression.counted
        ? () => {}
        : drawn().watchImpression(container, clock, () => {
            impression.counted = true;
            impression.onImpression();
          });
      return () => {
        stopWatch();
        erase();
      };
    };

  /** What banners and native ads share: the load of a creative, drawing it, its impression. */
  const viewAd = (
    kind: string,
    adUnitId: string,
    format: AdFormat,
    draw: (container: HTMLElement, creative: HouseAdCreative) => () => void,
    events: { loaded(): void; failed(error: AdError): void; impression(): void },
  ) => {
    let creative: HouseAdCreative | undefined;
    let disposed = false;
    const impression = { counted: false, onImpression: () => events.impression() };
    return {
      async load() {
        try {
          creative = await loadCreative(format);
        } catch (error) {
          if (!disposed) events.failed(asAdError(error));
          return;
        }
        if (!disposed) events.loaded();
      },
      async dispose() {
        disposed = true;
      },
      attach: ((container) => {
        const shown = creative;
        if (!shown || disposed) return () => {};
        return attachWith((c) => draw(c, shown), impression)(container);
      }) satisfies AttachAd,
      toString: () => `${kind}(${adUnitId}${creative ? `, ${creative.id}` : ""})`,
    };
  };

  return {
    async initialize(): Promise<InitializationStatus> {
      try {
        const list = await fetchCreatives();
        return new Map([
          [HOUSE_ADAPTER_NAME, { state: "ready", description: `${list.length} creatives` }],
        ]);
      } catch (error) {
        return new Map([[HOUSE_ADAPTER_NAME, { state: "notReady", description: String(error) }]]);
      }
    },

    loadInterstitial(adUnitId, _request, callback) {
      void loadCreative("interstitial").then(
        (creative) => {
          let layer: { close(): void } | undefined;
          let shown = false;
          const impression = {
            counted: false,
            onImpression: () => ad.fullScreenContentCallback?.onAdImpression?.(ad),
          };
          const ad: InterstitialAd = {
            adUnitId,
            responseInfo: RESPONSE_INFO,
            fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
            async show() {
              if (shown || !presenter) {
                const error = shown
                  ? { code: 1, message: "The ad was shown already" }
                  : { code: 2, message: "There is no full-screen layer to show the ad in" };
                queueMicrotask(() =>
                  ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error),
                );
                return;
              }
              shown = true;
              layer = presenter.present(
                {
                  label: `Ad: ${creative.headline}`,
                  attach: attachWith((c) => drawn().drawInterstitial(c, creative), impression),
                },
                () => {
                  layer = undefined;
                  ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
                },
              );
            },
            async dispose() {
              ad.fullScreenContentCallback = undefined;
              layer?.close();
              layer = undefined;
            },
            toString: () => `InterstitialAd(${adUnitId}, ${creative.id})`,
          };
          callback.onAdLoaded(ad);
        },
        (error: unknown) => callback.onAdFailedToLoad(asAdError(error)),
      );
    },

    createBannerAd({ adUnitId, size, listener }) {
      const ad: BannerAd = {
        adUnitId,
        size: size ?? BANNER_SIZE,
        responseInfo: RESPONSE_INFO,
        ...viewAd(
          "BannerAd",
          adUnitId,
          "banner",
          (c, creative) => drawn().drawBanner(c, creative),
          {
            loaded: () => listener.onAdLoaded?.(ad),
            failed: (error) => listener.onAdFailedToLoad?.(ad, error),
            impression: () => listener.onAdImpression?.(ad),
          },
        ),
      };
      return ad;
    },

    createNativeAd({ adUnitId, factoryId, customOptions, listener }) {
      const ad: NativeAd = {
        adUnitId,
        factoryId,
        customOptions,
        responseInfo: RESPONSE_INFO,
        ...viewAd(
          "NativeAd",
          adUnitId,
          "native",
          (container, creative) => drawn().drawNative(container, creative, customOptions),
          {
            loaded: () => listener.onAdLoaded?.(ad),
            failed: (error) => listener.onAdFailedToLoad?.(ad, error),
            impression: () => listener.onAdImpression?.(ad),
          },
        ),
      };
      return ad;
    },

    setFullScreenPresenter(next) {
      presenter = next;
      return () => {
        if (presenter === next) presenter = undefined;
      };
    },
  } satisfies AdSdk;
}
