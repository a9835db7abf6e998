import { useState } from "react";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { useAdRegistries } from "./ads-scope";
import { pickBannerUnit, type BannerModule } from "./pick-banner-unit";

/**
 * The banner area under a page: nothing for a module without the banner flag, else a frame with
 * a thin black top line holding a banner of a random unit (empty when none fits).
 */
export function BannerSlot({ module }: { module: BannerModule }) {
  const registries = useAdRegistries();
  const { analytics } = usePlatform();
  // The view keeps the ad it loaded: the unit is chosen once per slot.
  const [banner] = useState(() => pickBannerUnit(module, registries?.bannerRegistry, analytics));
  if (!module.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-slot
      style={{
        borderTop: "1px solid #000000",
        paddingTop: 4,
        paddingBottom: "calc(4px + env(safe-area-inset-bottom, 0px))",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {banner}
    </div>
  );
}
