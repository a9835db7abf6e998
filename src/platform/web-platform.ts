import { createWebAssetBundle } from "./assets/web-asset-bundle";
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
import { createWebGuardedZone } from "./zone/web-guarded-zone";

export function createWebPlatform(): Platform {
  const clock = createWebClock();
  const http = createWebHttpClient(clock);
  return {
    logs: createWebLogChannels(),
    clock,
    zone: createWebGuardedZone(),
    preferences: createWebPreferencesProvider(),
    urlLauncher: createWebUrlLauncher(),
    device: createWebDeviceInfo(),
    orientation: createWebScreenOrientation(),
    lifecycle: createWebAppLifecycle(),
    assets: createWebAssetBundle(),
    http,
    fileCache: createWebFileCacheManager(http, clock),
    errorReporter: createWebErrorReporter(),
  };
}
