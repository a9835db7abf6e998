/*
 * Builds one native ad through the platform's ad SDK, shows a placeholder until the listener
 * reports it loaded, and then mounts the ad object's own view. The effect owns the ad object: its
 * cleanup disposes it, and a change of SDK, unit id or options makes a new one. The outcome goes
 * to the parent through the two callbacks.
 */
import { useTheme } from "@mui/material/styles";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { DEFAULT_AD_REQUEST, type NativeAd } from "../../platform/ads/ad-sdk";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { AdPlatformView } from "./ad-platform-view";
import type { NativeAdUnit } from "./banner-registry";
import { NATIVE_AD_FACTORY_ID, nativeAdCustomOptions } from "./native-ad-options";

export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
}

/**
 * A native ad of one unit, laid out by the platform's factory in the theme's colours; created
 * once the view is on screen and disposed with it.
 */
export function NativeAdView({ onFailed, onLoaded, adUnitId, unit }: NativeAdViewProps) {
  const { ads } = usePlatform();
  const theme = useTheme();
  // Memoised because the effect depends on it: a fresh object on each render would dispose the ad
  // and request another.
  const customOptions = useMemo(() => nativeAdCustomOptions(theme), [theme]);
  const [loaded, setLoaded] = useState<NativeAd | undefined>(undefined);
  const loadedEvent = useEffectEvent(() => onLoaded(unit));
  const failedEvent = useEffectEvent(() => onFailed());

  useEffect(() => {
    let gone = false;
    const adObject = ads.createNativeAd({
      adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions,
      listener: {
        onAdLoaded: () => {
          if (gone) return;
          loadedEvent();
          setLoaded(adObject);
        },
        onAdFailedToLoad: () => {
          if (!gone) failedEvent();
        },
      },
    });
    void adObject.load();
    return () => {
      // Set before the disposal, so that a load settling late neither reports to the parent nor
      // puts a disposed ad into state.
      gone = true;
      void adObject.dispose();
      setLoaded(undefined);
    };
  }, [ads, adUnitId, customOptions]);

  if (!loaded) return <div data-native-ad-pending />;
  return (
    <AdPlatformView
      attach={loaded.attach}
      style={{ position: "absolute", inset: 0, display: "flex" }}
    />
  );
}
