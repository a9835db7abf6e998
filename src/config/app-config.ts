import type { Theme } from "@mui/material/styles";
import type { BannerUnit, InterstitialUnit, NativeAdUnit } from "./ad-units";
import type {
  ErrorReportingSettings,
  PrivacySettings,
  RateAppSettings,
  ServiceEndpoint,
  SpareTriple,
} from "./app-config-records";
import type { AppDrawer } from "./app-drawer";
import type { ModuleRoute } from "./module-route";

/**
 * The one record that describes the app as a whole. Built once at start-up and never changed;
 * it and the records it carries compare by identity.
 */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The route list, in order. */
  readonly routes: readonly ModuleRoute[];
  /** The theme of the app view and of pages whose module has none. */
  readonly appTheme: Theme;
  /** Attached only to pages whose module's navigation kind is "drawer". */
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  /** The interstitial gate's interval until a ping answer replaces it. */
  readonly interstitialIntervalMs: number;
  readonly spareFlagA: boolean;
  readonly spareTriple: SpareTriple;
  readonly startRoute: string;
  readonly serviceEndpoint: ServiceEndpoint;
  /** Empty turns the analytics agent off. */
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly errorReporting: ErrorReportingSettings;
  /** The publisher's project number at the builder service. */
  readonly projectNumber: string;
  readonly privacy: PrivacySettings;
  readonly spareFlagB: boolean;
}

export function createAppConfig(fields: AppConfig): AppConfig {
  return Object.freeze({ ...fields, routes: Object.freeze([...fields.routes]) });
}
