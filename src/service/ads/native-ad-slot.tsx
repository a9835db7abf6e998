import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useEffectEvent, useState, type ReactNode } from "react";
import { AdType } from "../../config/ad-types";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { logUsageEvent } from "../analytics/log-usage-event";
import { AdFailedNotice, FILL_CENTRED } from "./ad-failed-notice";
import type { NativeAdUnit } from "./banner-registry";

/** How long the failure notice stays before the card goes. */
export const FAILED_NOTICE_MS = 2000;

export interface NativeAdSlotProps {
  readonly buildAdView: (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;
  /** The card asks to be removed. */
  readonly onFailed: () => void;
}

/**
 * The native ad in a dashboard card: a spinner until the ad has loaded, the failure notice when
 * it did not, and then the card asks to go.
 */
export function NativeAdSlot({ buildAdView, onFailed }: NativeAdSlotProps) {
  const { analytics, clock } = usePlatform();
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const askRemoval = useEffectEvent(() => onFailed());

  useEffect(() => {
    if (!hasFailed || isLoaded) return;
    // The notice is shown for a moment before the card leaves the grid.
    const timer = clock.setTimeout(() => askRemoval(), FAILED_NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [hasFailed, isLoaded, clock]);

  const onViewLoaded = () => {
    logUsageEvent(analytics, "v3-imp-native-ad", { name: AdType.adMobNative });
    setIsLoaded(true);
  };
  const onViewFailed = () => setHasFailed(true);

  return (
    <div data-native-ad-slot style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {buildAdView(onViewFailed, onViewLoaded)}
      {!isLoaded && hasFailed && <AdFailedNotice />}
      {!isLoaded && !hasFailed && (
        <div style={FILL_CENTRED}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
