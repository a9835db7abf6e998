/*
 * Builds the browser's implementation of `Platform` by wiring adapters together in one function.
 * The clock, the log channels and the preferences are created first and handed to the adapters
 * that depend on them, so these work on the same instances. Adapters listed in `code` sit behind
 * dynamic imports: callers hold a wrapper, and the real object is constructed once its module has
 * arrived. A service that is both exposed and used by another, such as the URL launcher, is one
 * object in both places.
 */
import { deferredRateAppService } from "./rate-app/deferred-rate-app-service";
import { createWebAdSdk } from "./ads/web-ad-sdk";
import {
  createWebAnalyticsAgent,
  createWebAnalyticsBackEnd,
} from "./analytics/web-analytics-agent";
import { createWebAssetBundle } from "./assets/web-asset-bundle";
import { createDeferredWebAudio } from "./audio/deferred-web-audio";
import { createWebClock } from "./clock/web-clock";
import { createWebConsentForm, createWebTrackingAuthorization } from "./consent/web-consent-form";
import { createWebDeviceInfo } from "./device/web-device-info";
import { createWebErrorReporter } from "./error-reporter/web-error-reporter";
import { deferredAdapter } from "./deferred-adapter";
import { deferredCode } from "./deferred-code";
import { createWebHttpClient } from "./http/web-http-client";
import { createWebAppLifecycle } from "./lifecycle/web-app-lifecycle";
import { createWebLogChannels } from "./log/web-log-channels";
import { createWebScreenOrientation } from "./orientation/web-screen-orientation";
import type { Platform } from "./platform";
import { createWebPreferencesProvider } from "./preferences/web-preferences-store";
import { createWebUrlLauncher } from "./url-launcher/web-url-launcher";
import { createWebWebViews } from "./web-view/web-web-view";
import { createWebGuardedZone } from "./zone/web-guarded-zone";
import {
  TEMPORARY_DIRECTORY_PATH,
  type TemporaryDirectory,
} from "./temporary-directory/temporary-directory";
import { createWebConnectivity } from "./connectivity/web-connectivity";
import { createWebWallpaperService } from "./wallpaper/web-wallpaper-service";
import { createWebPermissionRequest } from "./permissions/web-permission-request";
import { createWebRingtoneService } from "./ringtone/web-ringtone-service";
import { createWebMotionPreference } from "./motion/web-motion-preference";
import { createWebModuleWorkers } from "./workers/web-module-workers";

// The code of what only the module screens use: it comes with their code, not with the first
// screen, and is fetched ahead with it.
const code = {
  temporaryDirectory: deferredCode(() => import("./temporary-directory/web-temporary-directory")),
  fileCache: deferredCode(() => import("./file-cache/web-file-cache-manager")),
  rateApp: deferredCode(() => import("./rate-app/web-rate-app-service")),
  id3Reader: deferredCode(() => import("./id3/web-id3-tag-reader")),
  shareSheet: deferredCode(() => import("./share-sheet/web-share-sheet")),
  imageCropper: deferredCode(() => import("./image-crop/web-image-cropper")),
};

/** Addresses on the app's server that the deployment names. */
export interface WebPlatformOptions {
  /** The house-ad network's creatives list ("" for none). */
  readonly adCreativesUrl?: string;
  /** That list's creatives, as the build holds them. */
  readonly adCreatives?: readonly unknown[];
  /** Where analytics batches go ("" for none). */
  readonly analyticsCollectorUrl?: string;
}

/**
 * Each call builds a separate set of services, while the loaders in `code` belong to the module
 * and are shared between calls. With no options, both addresses become "" and `adCreatives`
 * reaches the ad SDK as undefined.
 */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  // Order matters in these declarations: the preferences take `logs`, the HTTP client takes
  // `clock`, and a `const` read before its own line has run throws.
  const clock = createWebClock();
  const logs = createWebLogChannels();
  const preferences = createWebPreferencesProvider(logs);
  const urlLauncher = createWebUrlLauncher();
  const assets = createWebAssetBundle();
  const http = createWebHttpClient(clock);
  // `path` is left out of this adapter's type because it is a plain string, which the object below
  // supplies without waiting for the module.
  const files = deferredAdapter<Omit<TemporaryDirectory, "path">>(async () =>
    (await code.temporaryDirectory()).createWebTemporaryDirectory(),
  );
  // `path` can be read at once, as it is a constant imported up front. The platform and the share
  // sheet get this object and audio gets a function that calls it, so their file calls end in the
  // same `files` adapter.
  const temporaryDirectory: TemporaryDirectory = {
    path: TEMPORARY_DIRECTORY_PATH,
    writeFile: (name, bytes) => files.writeFile(name, bytes),
    readFile: (path) => files.readFile(path),
    displayUrlOf: (uri) => files.displayUrlOf(uri),
  };
  const device = createWebDeviceInfo();
  // Audio receives a function that looks up a display URL, not the directory itself. One call
  // gives both `players` and `service`, so the two audio entries below come from the same object.
  const audio = createDeferredWebAudio(assets, clock, (uri) =>
    temporaryDirectory.displayUrlOf(uri),
  );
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
    fileCache: deferredAdapter(async () =>
      (await code.fileCache()).createWebFileCacheManager(http, clock, logs),
    ),
    errorReporter: createWebErrorReporter(),
    analytics: createWebAnalyticsAgent({
      collectorUrl: options.analyticsCollectorUrl ?? "",
      logs,
      clock,
    }),
    analyticsBackEnd: createWebAnalyticsBackEnd(),
    ads: createWebAdSdk({
      creativesUrl: options.adCreativesUrl ?? "",
      creatives: options.adCreatives,
      clock,
    }),
    consent: createWebConsentForm(preferences),
    tracking: createWebTrackingAuthorization(),
    // The settings come from the caller, so this entry is a function, and each call goes through
    // `deferredRateAppService` again. The preferences, clock and launcher passed on are the
    // instances the platform exposes.
    rateApp: (settings) =>
      deferredRateAppService(async () =>
        (await code.rateApp()).createWebRateAppService(settings, {
          preferences,
          clock,
          urlLauncher,
        }),
      ),
    audioPlayers: audio.players,
    audioService: audio.service,
    temporaryDirectory,
    id3Reader: deferredAdapter(async () => (await code.id3Reader()).createWebId3TagReader()),
    ringtone: createWebRingtoneService(device),
    permissions: createWebPermissionRequest(),
    webViews: createWebWebViews(assets, clock),
    connectivity: createWebConnectivity(clock),
    wallpaper: createWebWallpaperService(),
    shareSheet: deferredAdapter(async () =>
      (await code.shareSheet()).createWebShareSheet(temporaryDirectory, clock),
    ),
    imageCropper: deferredAdapter(async () => (await code.imageCropper()).createWebImageCropper()),
    motion: createWebMotionPreference(),
    workers: createWebModuleWorkers(),
  };
}
