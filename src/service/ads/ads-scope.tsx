import { createContext, useContext } from "react";
import type { AdRegistries } from "./ad-registries";

const AdsContext = createContext<AdRegistries | null>(null);
AdsContext.displayName = "AdRegistries";

/** Hands the app's ad registries to the ad views; without it they show no ads. */
export const AdsScope = AdsContext.Provider;

export function useAdRegistries(): AdRegistries | null {
  return useContext(AdsContext);
}
