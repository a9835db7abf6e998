import { createWebRateAppService } from "./rate-app/web-rate-app-service";
import { createWebAdSdk } from "./ads/web-ad-sdk";
import {
  createWebAnalyticsAgent,
  createWebAnalyticsBackEnd,
} from "./analytics/web-analytics-agent";
import { createWebAssetBundle } from "./assets/web-asset-bundle";
import { createWebAudioPlayerFactory } from "./audio/web-audio-player";
import { createWebAudioService } from "./audio/web-audio-service";
import { createWebClock } from "./clock/web-clock";
import { createWebConsentForm, createWebTrackingAuthorization } from "./consent/web-consent-form";
import { createWebDeviceInfo } from "./device/web-device-info";
import { createWebErrorReporter } from "./error-reporter/web-error-reporter";
import { createWebFileCacheManager } from "./file-cache/web-file-cache-manager";
import { createWebHttpClient } from "./http/web-http-client";
import { createWebAppLifecycle } from "./lifecycle/web-app-lifecycle";
import { createWebLogChannels } from "./log/web-log-channels";
import { createWebScreenOrientation } from "./orientation/web-screen-orientation";
import type { Platform } from "./platform";
import { createWebPreferencesProvider } from "./preferences/web-preferences-store";
import { createWebUrlLauncher } from "./url-launcher/web-url-launcher";
import { createWebWebViews } from "./web-view/web-web-view";
import { createWebGuardedZone } from "./zone/web-guarded-zone";
import { createWebTemporaryDirectory } from "./temporary-directory/web-temporary-directory";
import { createWebId3TagReader } from "./id3/web-id3-tag-reader";
import { createWebConnectivity } from "./connectivity/web-connectivity";
import { createWebWallpaperService } from "./wallpaper/web-wallpaper-service";
import { createWebShareSheet } from "./share-sheet/web-share-sheet";
import { createWebImageCropper } from "./image-crop/web-image-cropper";
import { createWebPermissionRequest } from "./permissions/web-permission-request";
import { createWebRingtoneService } from "./ringtone/web-ringtone-service";
import { createWebMotionPreference } from "./motion/web-motion-preference";
import { createWebModuleWorkers } from "./workers/web-module-workers";

/** Addresses on the app's server that the deployment names. */
export interface WebPlatformOptions {
  /** The house-ad network's creatives list ("" for none). */
  readonly adCreativesUrl?: string;
  /** Where analytics batches go ("" for none). */
  readonly analyticsCollectorUrl?: string;
}

export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const clock = createWebClock();
  const logs = createWebLogChannels();
  const preferences = createWebPreferencesProvider(logs);
  const urlLauncher = createWebUrlLauncher();
  const assets = createWebAssetBundle();
  const http = createWebHttpClient(clock);
  const temporaryDirectory = createWebTemporaryDirectory();
  const device = createWebDeviceInfo();
  return {
    logs,
    clock,
    zone: createWebGuardedZone(),
    preferences,
    urlLauncher,
    device,
    orientation: createWebScreenOrientation(),
    lifecycle: createWebAppLifecycle(),
    assets,
    http,
    fileCache: createWebFileCacheManager(http, clock, logs),
    errorReporter: createWebErrorReporter(),
    analytics: createWebAnalyticsAgent({
      collectorUrl: options.analyticsCollectorUrl ?? "",
      logs,
      clock,
    }),
    analyticsBackEnd: createWebAnalyticsBackEnd(),
    ads: createWebAdSdk({ creativesUrl: options.adCreativesUrl ?? "", clock }),
    consent: createWebConsentForm(preferences),
    tracking: createWebTrackingAuthorization(),
    rateApp: (settings) => createWebRateAppService(settings, { preferences, clock, urlLauncher }),
    audioPlayers: createWebAudioPlayerFactory(assets, clock),
    audioService: createWebAudioService(assets, clock, (uri) =>
      temporaryDirectory.displayUrlOf(uri),
    ),
    temporaryDirectory,
    id3Reader: createWebId3TagReader(),
    ringtone: createWebRingtoneService(device),
    permissions: createWebPermissionRequest(),
    webViews: createWebWebViews(assets, clock),
    connectivity: createWebConnectivity(clock),
    wallpaper: createWebWallpaperService(),
    shareSheet: createWebShareSheet(temporaryDirectory, clock),
    imageCropper: createWebImageCropper(),
    motion: createWebMotionPreference(),
    workers: createWebModuleWorkers(),
  };
}
