import { createWebRateAppService } from "./rate-app/web-rate-app-service";
import { createWebAnalyticsAgent } from "./analytics/web-analytics-agent";
import { createWebAssetBundle } from "./assets/web-asset-bundle";
import { createWebAudioPlayerFactory } from "./audio/web-audio-player";
import { createWebAudioService } from "./audio/web-audio-service";
import { createWebClock } from "./clock/web-clock";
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
import { createWebPermissionRequest } from "./permissions/web-permission-request";
import { createWebRingtoneService } from "./ringtone/web-ringtone-service";

export function createWebPlatform(): Platform {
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
    analytics: createWebAnalyticsAgent(logs),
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
  };
}
