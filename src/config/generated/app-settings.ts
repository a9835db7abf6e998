/*
 * Wraps the deployment's ad, service, error reporting and privacy values in typed records. Each
 * export is an accessor, not a value: the first call builds the record, and later calls answer
 * that same instance.
 */
import { BannerUnit, InterstitialUnit, NativeAdUnit } from "../ad-units";
import { ErrorReportingSettings, PrivacySettings, ServiceEndpoint } from "../app-config-records";
import { deployment } from "../deployment";
import { lazy } from "../lazy";

// One unit of each ad kind, with the deployment's unit identifiers.
export const interstitialUnits = lazy((): readonly InterstitialUnit[] => [
  new InterstitialUnit(deployment.ads.interstitialUnitId),
]);
export const bannerUnits = lazy((): readonly BannerUnit[] => [
  new BannerUnit(deployment.ads.bannerUnitId),
]);
export const nativeUnits = lazy((): readonly NativeAdUnit[] => [
  new NativeAdUnit(deployment.ads.nativeUnitId),
]);

export const serviceEndpoint = lazy(
  () =>
    new ServiceEndpoint(
      deployment.builderService.baseUrl,
      deployment.builderService.applicationKey,
      deployment.builderService.projectKey,
    ),
);

/**
 * Joins two deployment sections: the account number is the publisher's, the dsn belongs to error
 * reporting.
 */
export const errorReportingSettings = lazy(
  () =>
    new ErrorReportingSettings(deployment.publisher.accountNumber, deployment.errorReporting.dsn),
);

/**
 * The policy address is the one the about page reads.
 */
export const privacySettings = lazy(
  () => new PrivacySettings(deployment.ads.publisherId, deployment.about.privacyPolicyUrl),
);
