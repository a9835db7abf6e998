import type { ReactElement } from "react";
import { AdType } from "../../config/ad-types";
import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import { lazyView } from "../../toolkit/react/lazy-view";
import { logUsageEvent } from "../analytics/log-usage-event";
import type { BannerRegistry } from "./banner-registry";
import { shuffled } from "./shuffled";

// A banner's view comes after the page's content, in the frame kept for it meanwhile.
const BannerAdView = lazyView(async () => (await import("./banner-ad-view")).BannerAdView);

/** What the banner choice reads of a module. */
export interface BannerModule {
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
}

/** A banner view for a random registered unit, or none when the module gets no banner. */
export function pickBannerUnit(
  module: BannerModule,
  registry: BannerRegistry | undefined,
  analytics: AnalyticsAgent,
  random: () => number = Math.random,
): ReactElement | undefined {
  if (!registry || registry.units.length === 0 || !module.showBanner) return undefined;
  const units = module.bannerAdTypes.includes(AdType.adMobBanner) ? registry.units : [];
  const [unit] = shuffled(units, random);
  if (!unit) return undefined;
  return (
    <BannerAdView
      adUnitId={unit.adUnitId}
      onImpression={() =>
        logUsageEvent(analytics, "v3-imp-banner-ad", { name: AdType.adMobBanner })
      }
    />
  );
}
