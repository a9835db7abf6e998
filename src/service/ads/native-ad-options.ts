import { decomposeColor, type Theme } from "@mui/material/styles";
import type { NativeAdCustomOptions } from "../../platform/ads/ad-sdk";

/** The layout factory that draws this app's native ads. */
export const NATIVE_AD_FACTORY_ID = "kelmoraNativeAd";

/** "#" and the colour's 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbText(color: string): string {
  const { type, values } = decomposeColor(color);
  if (!type.startsWith("rgb")) throw new TypeError(`Not an RGB colour: ${color}`);
  const [red = 0, green = 0, blue = 0, alpha = 1] = values;
  const argb =
    ((Math.round(alpha * 255) << 24) |
      (Math.round(red) << 16) |
      (Math.round(green) << 8) |
      Math.round(blue)) >>>
    0;
  return `#${argb.toString(16)}`;
}

/** The theme colours of the native ad and the failure notice. */
export function nativeAdColours(theme: Theme) {
  return {
    /** Texts, and the notice. */
    text: theme.palette.text.primary,
    /** The call to action's text. */
    onAction: theme.palette.primary.contrastText,
    /** The call to action's fill. */
    action: theme.palette.primary.main,
  };
}

/** The text sizes and colours that the layout factory draws the ad's parts in. */
export function nativeAdCustomOptions(theme: Theme): NativeAdCustomOptions {
  const colours = nativeAdColours(theme);
  const c = argbText(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color: c },
    advertiserTextStyle: { fontSize: 14, color: c },
    bodyTextStyle: { fontSize: 12, color: c },
    storeTextStyle: { fontSize: 12, color: c },
    priceTextStyle: { fontSize: 12, color: c },
    callToActionStyle: {
      fontSize: 13,
      color: argbText(colours.onAction),
      backgroundColor: argbText(colours.action),
    },
  };
}
