import type {
  BannerUnit as BannerUnitRecord,
  InterstitialUnit as InterstitialUnitRecord,
  NativeAdUnit as NativeAdUnitRecord,
} from "../../config/ad-units";
import type { ServiceEndpoint } from "../../config/app-config-records";
import type { AdSdk } from "../../platform/ads/ad-sdk";
import type { TrackingAuthorization } from "../../platform/consent/consent-form";
import type { UsageConsentServices } from "../analytics/usage-consent";
import { ServiceLinkClient, type ServiceLinkServices } from "../link/service-link-client";
import { setInterstitialInterval } from "../link/set-interstitial-interval";
import type { NavigationGateRegistry } from "../navigation/navigation-gate-registry";
import type { AdRegistries } from "./ad-registries";
import { BannerUnit, NativeAdUnit } from "./banner-registry";
import { initMobileAds } from "./init-mobile-ads";
import { InterstitialUnit } from "./interstitial-unit";
import { requestAdConsent, type AdConsentServices } from "./request-ad-consent";

/** Below this Android platform level the device gets no ads at all. */
export const MIN_ANDROID_LEVEL_FOR_ADS = 20;

/** What the ads start-up reads of the app configuration. */
export interface AdsStartUpConfig {
  readonly serviceEndpoint: Pick<ServiceEndpoint, "baseUrl" | "applicationKey" | "projectKey">;
  readonly nativeUnits: readonly NativeAdUnitRecord[];
  readonly bannerUnits: readonly BannerUnitRecord[];
  readonly interstitialUnits: readonly InterstitialUnitRecord[];
  readonly interstitialIntervalMs: number;
}

export interface AdsStartUpServices
  extends ServiceLinkServices, AdConsentServices, UsageConsentServices {
  readonly ads: AdSdk;
  readonly tracking: TrackingAuthorization;
}

export interface AdsStartUpContext {
  readonly registries: AdRegistries;
  readonly gates: NavigationGateRegistry;
  /** The consent form's test device ("" for none). */
  readonly consentTestDeviceId: string;
  /** Receives the service link as soon as it exists, so its owner can close it. */
  onServiceLink(link: ServiceLinkClient): void;
}

/** The consent step: the form's own answer is dropped (the kept answer decides afterwards). */
async function showConsentStep(services: AdConsentServices, testDeviceId: string): Promise<void> {
  await requestAdConsent(services, testDeviceId);
}

/**
 * The app initialisation step: the service link with its first ping, then (unless the device is
 * too old for ads) tracking and consent, the ad SDK's start, and the units in their registries.
 */
export async function startAds(
  config: AdsStartUpConfig,
  services: AdsStartUpServices,
  context: AdsStartUpContext,
): Promise<void> {
  const { interstitialGate: gate, bannerRegistry, nativeAdRegistry, consent } = context.registries;
  const link = ServiceLinkClient.create(gate, config.serviceEndpoint, services);
  gate.serviceLink = link;
  context.onServiceLink(link);

  const device = await services.device.deviceInfo();
  if (
    device.platform === "android" &&
    device.androidSdkLevel !== undefined &&
    device.androidSdkLevel < MIN_ANDROID_LEVEL_FOR_ADS
  ) {
    await consent.load();
    return;
  }
  const units = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
  if (device.platform === "ios" && units.length > 0) await services.tracking.request();
  if (units.length > 0) await showConsentStep(services, context.consentTestDeviceId);
  // The kept answer, not the step's, decides: a form not shown again answers true by itself.
  await consent.load();
  // Every unit belongs to the one network, whose start always answers true: it starts once.
  for (const _unit of units) {
    if (await initMobileAds(services)) break;
  }

  nativeAdRegistry.units.push(...config.nativeUnits.map((unit) => new NativeAdUnit(unit.adUnitId)));

  if (config.interstitialUnits.length > 0) {
    const interstitials = config.interstitialUnits.map(
      (unit) => new InterstitialUnit(unit.adUnitId),
    );
    gate.units.push(...interstitials);
    context.gates.add(gate);
    setInterstitialInterval(gate, config.interstitialIntervalMs);
    for (const unit of interstitials) {
      unit.gate = gate;
      gate.loadInterstitial(unit);
    }
  }

  if (config.bannerUnits.length > 0) {
    bannerRegistry.units.push(...config.bannerUnits.map((unit) => new BannerUnit(unit.adUnitId)));
    context.gates.add(bannerRegistry);
    for (const unit of bannerRegistry.units) unit.registry = bannerRegistry;
  }
}
