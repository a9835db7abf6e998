/*
 * Builds a whole platform out of fakes and types it so that a test keeps each fake's own controls.
 * The factory first settles the clock, the rate-app service and the HTTP client, since other
 * members are constructed from them, then fills in the rest and lays the caller's overrides on
 * top. By default the HTTP client, the file cache and the audio players run on one clock, and the
 * file cache downloads through the same client the test scripts.
 */
import { FakeRateAppService } from "./rate-app/fake-rate-app-service";
import { FakeAdSdk } from "./ads/fake-ad-sdk";
import { FakeAnalyticsAgent, FakeAnalyticsBackEnd } from "./analytics/fake-analytics-agent";
import { FakeAssetBundle } from "./assets/fake-asset-bundle";
import { FakeAudioPlayerFactory } from "./audio/fake-audio-player";
import { FakeAudioService } from "./audio/fake-audio-service";
import { FakeClock } from "./clock/fake-clock";
import { FakeConsentForm, FakeTrackingAuthorization } from "./consent/fake-consent-form";
import { FakeDeviceInfo } from "./device/fake-device-info";
import { FakeErrorReporter } from "./error-reporter/fake-error-reporter";
import { FakeFileCacheManager } from "./file-cache/fake-file-cache-manager";
import { FakeHttpClient } from "./http/fake-http-client";
import { FakeAppLifecycle } from "./lifecycle/fake-app-lifecycle";
import { FakeLogChannels } from "./log/fake-log-channels";
import { FakeScreenOrientation } from "./orientation/fake-screen-orientation";
import type { Platform } from "./platform";
import { FakePreferencesProvider } from "./preferences/fake-preferences-store";
import { FakeUrlLauncher } from "./url-launcher/fake-url-launcher";
import { FakeWebViewFactory } from "./web-view/fake-web-view";
import { FakeGuardedZone } from "./zone/fake-guarded-zone";
import { FakeTemporaryDirectory } from "./temporary-directory/fake-temporary-directory";
import { FakeId3TagReader } from "./id3/fake-id3-tag-reader";
import { FakeConnectivity } from "./connectivity/fake-connectivity";
import { FakeWallpaperService } from "./wallpaper/fake-wallpaper-service";
import { FakeShareSheet } from "./share-sheet/fake-share-sheet";
import { FakeImageCropper } from "./image-crop/fake-image-cropper";
import { FakePermissionRequest } from "./permissions/fake-permission-request";
import { FakeRingtoneService } from "./ringtone/fake-ringtone-service";
import { FakeMotionPreference } from "./motion/fake-motion-preference";
import { FakeModuleWorkers } from "./workers/fake-module-workers";

/**
 * Narrows the members to their fake classes, so a test reaches the fakes' extra methods without a
 * cast while the object still passes wherever a `Platform` is wanted. `rateApp` is not narrowed
 * and keeps its type from `Platform`.
 */
export interface FakePlatform extends Platform {
  logs: FakeLogChannels;
  clock: FakeClock;
  zone: FakeGuardedZone;
  preferences: FakePreferencesProvider;
  urlLauncher: FakeUrlLauncher;
  device: FakeDeviceInfo;
  orientation: FakeScreenOrientation;
  lifecycle: FakeAppLifecycle;
  assets: FakeAssetBundle;
  http: FakeHttpClient;
  /**
   * Built over the bundle's `http` and `clock`: replies set there feed its downloads, and
   * advancing that clock expires its files.
   */
  fileCache: FakeFileCacheManager;
  errorReporter: FakeErrorReporter;
  analytics: FakeAnalyticsAgent;
  analyticsBackEnd: FakeAnalyticsBackEnd;
  ads: FakeAdSdk;
  consent: FakeConsentForm;
  tracking: FakeTrackingAuthorization;
  /**
   * `rateApp` is this object's `factory`, unless a test overrides `rateApp` by itself.
   */
  rateAppService: FakeRateAppService;
  audioPlayers: FakeAudioPlayerFactory;
  audioService: FakeAudioService;
  temporaryDirectory: FakeTemporaryDirectory;
  id3Reader: FakeId3TagReader;
  ringtone: FakeRingtoneService;
  permissions: FakePermissionRequest;
  webViews: FakeWebViewFactory;
  connectivity: FakeConnectivity;
  wallpaper: FakeWallpaperService;
  shareSheet: FakeShareSheet;
  imageCropper: FakeImageCropper;
  motion: FakeMotionPreference;
  workers: FakeModuleWorkers;
}

/** A bundle of in-memory fakes, for a test to hand to what it builds. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Settled before the literal because three fakes take it in their constructors; a clock applied
  // only by the final spread would leave them on another one. Omit a key rather than pass
  // undefined: the spread would copy that undefined over the default.
  const clock = overrides.clock ?? new FakeClock();
  const rateAppService = overrides.rateAppService ?? new FakeRateAppService();
  // An overriding client keeps the clock it was built with, so a test that passes its own client
  // and also moves time should build it on the clock it passes here.
  const http = overrides.http ?? new FakeHttpClient(clock);
  // The spread must stay last for overrides to win. The defaults are constructed even when
  // replaced: with `{ fileCache }` given, a default file cache is still made and then dropped.
  const fake: FakePlatform = {
    logs: new FakeLogChannels(),
    clock,
    zone: new FakeGuardedZone(),
    preferences: new FakePreferencesProvider(),
    urlLauncher: new FakeUrlLauncher(),
    device: new FakeDeviceInfo(),
    orientation: new FakeScreenOrientation(),
    lifecycle: new FakeAppLifecycle(),
    assets: new FakeAssetBundle(),
    http,
    fileCache: new FakeFileCacheManager(http, clock),
    errorReporter: new FakeErrorReporter(),
    analytics: new FakeAnalyticsAgent(),
    analyticsBackEnd: new FakeAnalyticsBackEnd(),
    ads: new FakeAdSdk(),
    consent: new FakeConsentForm(),
    tracking: new FakeTrackingAuthorization(),
    rateAppService,
    rateApp: rateAppService.factory,
    audioPlayers: new FakeAudioPlayerFactory(clock),
    audioService: new FakeAudioService(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    id3Reader: new FakeId3TagReader(),
    ringtone: new FakeRingtoneService(),
    permissions: new FakePermissionRequest(),
    webViews: new FakeWebViewFactory(),
    connectivity: new FakeConnectivity(),
    wallpaper: new FakeWallpaperService(),
    shareSheet: new FakeShareSheet(),
    imageCropper: new FakeImageCropper(),
    motion: new FakeMotionPreference(),
    workers: new FakeModuleWorkers(),
    ...overrides,
  };
  // The factory keeps nothing between calls, so what two bundles have in common through it is only
  // the overrides passed to both.
  return fake;
}
