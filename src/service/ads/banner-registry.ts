import type { NavigationGate } from "../navigation/navigation-gate";

/** A configured banner unit and its owning registry. */
export class BannerUnit {
  /** Set by the ads start-up when the unit joins the registry. */
  registry: BannerRegistry | undefined;

  constructor(readonly adUnitId: string) {}
}

/**
 * The app's banner units, from which every banner slot picks one. It is a navigation gate that
 * lets every navigation pass.
 */
export class BannerRegistry implements NavigationGate {
  readonly units: BannerUnit[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  noteNavigation(): void {}
}

/** A configured native unit. */
export class NativeAdUnit {
  constructor(readonly adUnitId: string) {}
}

/** The app's native units, from which the dashboards' native-ad cards pick one. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}
