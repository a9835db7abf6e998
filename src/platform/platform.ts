/*
 * Gathers the contracts of the platform services into a single type, so code that takes a
 * `Platform` can reach them through one object. Everything imported here is a type, so the module
 * itself loads no implementation at run time. No member is optional: a service added here must
 * also be supplied wherever a full `Platform` is built, or that code no longer compiles.
 */
import type { RateAppServiceFactory } from "./rate-app/rate-app-service";
import type { AnalyticsAgent } from "./analytics/analytics-agent";
import type { AssetBundle } from "./assets/asset-bundle";
import type { AudioPlayerFactory } from "./audio/audio-player";
import type { AudioService } from "./audio/audio-service";
import type { Clock } from "./clock/clock";
import type { DeviceInfoSource } from "./device/device-info";
import type { ErrorReporter } from "./error-reporter/error-reporter";
import type { FileCacheManager } from "./file-cache/file-cache-manager";
import type { HttpClient } from "./http/http-client";
import type { AppLifecycle } from "./lifecycle/app-lifecycle";
import type { LogChannels } from "./log/log-channels";
import type { ScreenOrientation } from "./orientation/screen-orientation";
import type { PreferencesProvider } from "./preferences/preferences-store";
import type { UrlLauncher } from "./url-launcher/url-launcher";
import type { GuardedZone } from "./zone/guarded-zone";
import type { TemporaryDirectory } from "./temporary-directory/temporary-directory";
import type { Connectivity } from "./connectivity/connectivity";
import type { WallpaperService } from "./wallpaper/wallpaper-service";
import type { ShareSheet } from "./share-sheet/share-sheet";
import type { ImageCropper } from "./image-crop/image-cropper";

/** Every platform service the app uses, as one bundle: web implementations in the browser, fakes in tests. */
export interface Platform {
  logs: LogChannels;
  clock: Clock;
  zone: GuardedZone;
  /**
   * A provider, not the store itself: the store comes from the asynchronous `getInstance()`, and
   * its reads are synchronous from then on.
   */
  preferences: PreferencesProvider;
  urlLauncher: UrlLauncher;
  device: DeviceInfoSource;
  /**
   * Callers do not wait for its promise, so an implementation should handle a refused lock itself,
   * as the web one does.
   */
  orientation: ScreenOrientation;
  lifecycle: AppLifecycle;
  assets: AssetBundle;
  http: HttpClient;
  fileCache: FileCacheManager;
  errorReporter: ErrorReporter;
  analytics: AnalyticsAgent;
  rateApp: RateAppServiceFactory;
  audioPlayers: AudioPlayerFactory;
  audioService: AudioService;
  temporaryDirectory: TemporaryDirectory;
  connectivity: Connectivity;
  wallpaper: WallpaperService;
  shareSheet: ShareSheet;
  imageCropper: ImageCropper;
}
