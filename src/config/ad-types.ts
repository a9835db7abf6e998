/** The ad types that module records name. */
export const AdType = {
  adMobBanner: "adMobBanner",
  adMobInterstitial: "adMobInterstitial",
  adMobNative: "adMobNative",
  facebookNative: "facebookNative",
  startioNative: "startioNative",
} as const;
