import { createContext } from "react";
import type { DashboardNativeAdCard } from "../../config/dashboard-tiles";

/** The notice a native-ad card sends up to its grid when its ad failed: it carries the card. */
export class NativeAdCardFailed {
  constructor(readonly card: DashboardNativeAdCard) {}
}

/** Where a native-ad card sends its `NativeAdCardFailed`: the grid that removes the card. */
export const NativeAdCardFailedContext = createContext<(notice: NativeAdCardFailed) => void>(
  () => {},
);
