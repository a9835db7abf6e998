import type { NativeAdUnit } from "./banner-registry";
import { NativeAdSlot } from "./native-ad-slot";
import { NativeAdView } from "./native-ad-view";

/** The slot of a dashboard card's chosen native unit, with that unit's ad view. */
export function ChosenNativeAd({ unit, onFailed }: { unit: NativeAdUnit; onFailed: () => void }) {
  return (
    <NativeAdSlot
      onFailed={onFailed}
      buildAdView={(onViewFailed, onViewLoaded) => (
        <NativeAdView
          onFailed={onViewFailed}
          onLoaded={onViewLoaded}
          adUnitId={unit.adUnitId}
          unit={unit}
        />
      )}
    />
  );
}
