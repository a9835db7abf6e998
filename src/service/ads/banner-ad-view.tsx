/*
 * Creates a banner ad in an effect, loads it, and attaches its view once the load succeeds. The
 * frame has its full size from the first render, so an ad that arrives late does not move the
 * page. A failed load swaps the frame for a box of no size.
 */
import { useEffect, useEffectEvent, useState } from "react";
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from "../../platform/ads/ad-sdk";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { AdPlatformView } from "./ad-platform-view";
import { impressionLine } from "./interstitial-gate";

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

const ZERO_BOX = { width: 0, height: 0 } as const;

/** A 320 x 50 banner that loads its own ad and gives it up with the view. */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const { ads, logs } = usePlatform();
  const [loaded, setLoaded] = useState<BannerAd | undefined>(undefined);
  const [hasFailed, setHasFailed] = useState(false);
  // An effect event sees the latest `onImpression` without being a dependency, so a parent passing
  // a new callback does not dispose the ad and load another.
  const impression = useEffectEvent((ad: BannerAd) => {
    onImpression();
    logs.developerLog(impressionLine("banner", ad));
  });

  useEffect(() => {
    // Callbacks can still arrive after the cleanup; this flag keeps them from setting state or
    // counting an impression for an ad already given up.
    let gone = false;
    const adObject = ads.createBannerAd({
      adUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => {
          if (!gone) setLoaded(adObject);
        },
        onAdFailedToLoad: () => {
          void adObject.dispose();
          if (gone) return;
          setLoaded(undefined);
          setHasFailed(true);
        },
        onAdImpression: () => {
          if (!gone) impression(adObject);
        },
      },
    });
    void adObject.load();
    return () => {
      // Set before the dispose, so a callback fired during it is already ignored.
      gone = true;
      void adObject.dispose();
    };
  }, [ads, adUnitId]);

  if (hasFailed) return <div data-banner-failed style={ZERO_BOX} />;
  return (
    <div
      data-banner-ad={adUnitId}
      role="region"
      aria-label="Advertisement"
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {loaded && <AdPlatformView attach={loaded.attach} />}
    </div>
  );
}
