import { Value } from "../toolkit/equals";
import { AdType } from "./ad-types";

/** The native-ad networks of a dashboard's native-ad cards. */
export class NativeAdNetworks extends Value {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  /** Only this app's one native-ad network has an effect; the others are listed for nothing. */
  get showsNativeAds(): boolean {
    return this.networks.includes(AdType.adMobNative);
  }

  get props(): readonly unknown[] {
    return [this.networks];
  }
}
