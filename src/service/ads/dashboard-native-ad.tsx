import { useState } from "react";
import type { NativeAdNetworks } from "../../config/native-ad-networks";
import { AdType } from "../../config/ad-types";
import { lazyView } from "../../toolkit/react/lazy-view";
import { useAdRegistries } from "./ads-scope";
import type { NativeAdRegistry, NativeAdUnit } from "./banner-registry";
import { shuffled } from "./shuffled";

// The ad comes after the dashboard's own tiles: its code too.
const ChosenNativeAd = lazyView(async () => (await import("./chosen-native-ad")).ChosenNativeAd);

/** What the native unit choice reads of a dashboard. */
export interface NativeAdDashboard {
  readonly nativeAdNetworks?: NativeAdNetworks;
}

/** A random registered native unit for a dashboard's card, or none when no unit fits. */
export function chooseNativeAdUnit(
  dashboard: NativeAdDashboard,
  registry: NativeAdRegistry | undefined,
  random: () => number = Math.random,
): NativeAdUnit | undefined {
  const networks = dashboard.nativeAdNetworks;
  if (!networks || !registry || registry.units.length === 0) return undefined;
  const units = networks.networks.includes(AdType.adMobNative) ? registry.units : [];
  return shuffled(units, random)[0];
}

/**
 * The native ad of a dashboard's card: the slot of the chosen unit, or nothing (the card stays
 * empty). `onFailed` asks the dashboard to remove the card.
 */
export function DashboardNativeAd({
  dashboard,
  onFailed,
}: {
  dashboard: NativeAdDashboard;
  onFailed: () => void;
}) {
  const registries = useAdRegistries();
  const [unit] = useState(() => chooseNativeAdUnit(dashboard, registries?.nativeAdRegistry));
  if (!unit) return null;
  return <ChosenNativeAd unit={unit} onFailed={onFailed} />;
}
