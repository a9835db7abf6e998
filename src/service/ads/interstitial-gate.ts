import { DEFAULT_AD_REQUEST, type AdSdk, type InterstitialAd } from "../../platform/ads/ad-sdk";
import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import type { Clock } from "../../platform/clock/clock";
import type { LogChannels } from "../../platform/log/log-channels";
import { AdType } from "../../config/ad-types";
import { logUsageEvent } from "../analytics/log-usage-event";
import type {
  NavigationGate,
  NavigationStep,
  NavigationTarget,
} from "../navigation/navigation-gate";
import type { InterstitialUnit } from "./interstitial-unit";

/** A failed load is not tried again within this time. */
export const FAILED_LOAD_BACK_OFF_MS = 30_000;

/** What the gate reads of the service link: its switches and the impression report. */
export interface InterstitialServiceSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  sendImpressionReport(): Promise<void>;
}

export interface InterstitialGateServices {
  readonly ads: AdSdk;
  readonly clock: Clock;
  readonly analytics: AnalyticsAgent;
  readonly logs: LogChannels;
}

/** A module the gate may show an interstitial before: its record with its interstitial ad types. */
export interface InterstitialTarget extends NavigationTarget {
  readonly interstitialAdTypes?: readonly string[];
}

/** The ad's text form and its mediation adapter, for the impression log lines. */
export function impressionLine(
  kind: string,
  ad: { toString(): string; responseInfo: { mediationAdapterClassName: string | null } | null },
): string {
  return `Admob ${kind} imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? "null"}`;
}

/**
 * The navigation gate that shows a full-screen interstitial before a navigation to a module that
 * asks for one, at most once per interval, rotating over its units; the navigation it holds runs
 * when the ad goes away.
 */
export class InterstitialGate implements NavigationGate {
  readonly units: InterstitialUnit[] = [];
  /** Minimum time between two interstitials, in milliseconds. */
  intervalMs = 0;
  pendingContinuation: NavigationStep | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  /** The app's service link; the ads start-up sets it right after making the link. */
  serviceLink: InterstitialServiceSwitches | undefined;

  constructor(private readonly services: InterstitialGateServices) {}

  async interceptNavigation(target: InterstitialTarget, step: NavigationStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    const types = target.interstitialAdTypes ?? [];
    if (types.length === 0) return false;
    if (!types.includes(AdType.adMobInterstitial)) return false;
    const now = this.now();
    this.pendingContinuation = undefined;
    // A clock set back makes the difference negative, which holds ads off as well.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of this.units) {
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitial(unit);
      if (!unit.isLoaded) continue;
      if (!this.isEligible()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = step;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = step;
      this.lastShownAtMs = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  noteNavigation(): void {}

  loadInterstitial(unit: InterstitialUnit): void {
    if (this.now() < unit.lastFailedLoadAtMs + FAILED_LOAD_BACK_OFF_MS) return;
    unit.isLoading = true;
    unit.isLoaded = false;
    this.services.ads.loadInterstitial(unit.adUnitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        unit.isLoaded = true;
        unit.isLoading = false;
        unit.loadedAd = ad;
        this.attachCallbacks(unit, ad);
      },
      onAdFailedToLoad: () => {
        unit.lastFailedLoadAtMs = this.now();
        unit.isLoaded = false;
        unit.isLoading = false;
      },
    });
  }

  showInterstitial(unit: InterstitialUnit): void {
    if (!unit.isLoaded) return;
    unit.isLoaded = false;
    void unit.loadedAd?.show();
  }

  private isEligible(): boolean {
    const link = this.serviceLink;
    if (!link) return true;
    return link.isEnabled && link.networkSwitches.get("admob") !== false;
  }

  private attachCallbacks(unit: InterstitialUnit, ad: InterstitialAd): void {
    const { analytics, logs } = this.services;
    const gone = () => {
      const step = this.pendingContinuation;
      this.pendingContinuation = undefined;
      void ad.dispose();
      unit.loadedAd = undefined;
      this.loadInterstitial(unit);
      step?.();
    };
    ad.fullScreenContentCallback = {
      onAdImpression: () => {
        logUsageEvent(analytics, "v3-imp-interstitial-ad", { name: AdType.adMobInterstitial });
        void this.serviceLink?.sendImpressionReport();
        logs.developerLog(impressionLine("interstitial", ad));
      },
      onAdDismissedFullScreenContent: gone,
      onAdFailedToShowFullScreenContent: gone,
    };
  }

  private now(): number {
    return Math.trunc(this.services.clock.now());
  }
}
