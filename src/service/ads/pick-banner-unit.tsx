import type { ReactElement } from "react";
import { AdType } from "../../config/ad-types";
import type { AnalyticsAgent } from "../../platform/analytics/analytics-agent";
import { logUsageEvent } from "../analytics/log-usage-event";
import { BannerAdView } from "./banner-ad-view";
import type { BannerRegistry } from "./banner-registry";
import { shuffled } from "./shuffled";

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
