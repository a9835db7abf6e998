/*
 * Reads the platform, Android level, package data and pixel ratio from a window. The platform
 * comes from the user agent, and only Android goes on to ask for client hints and map the release
 * to an API level. The package name and version come from constants declared here and defined
 * outside the module.
 */
import {
  androidLevelOfRelease,
  platformOfUserAgent,
  type DeviceInfo,
  type DeviceInfoSource,
  type PackageInfo,
} from "./device-info";

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

declare const __PACKAGE_NAME__: string;
declare const __PACKAGE_VERSION__: string;

export function createWebDeviceInfo(target: Window = window): DeviceInfoSource {
  let info: Promise<DeviceInfo> | undefined;

  const read = async (): Promise<DeviceInfo> => {
    const { userAgent, maxTouchPoints } = target.navigator;
    const platform = platformOfUserAgent(userAgent, maxTouchPoints);
    if (platform !== "android") return { platform, androidSdkLevel: undefined };
    // Current browsers freeze the release in the user agent; client hints carry the real one.
    const hints = (target.navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    // "Android 8.1.0" gives "8.1.0"; this stays the fallback when there are no hints.
    let release = /Android\s+([\d.]+)/i.exec(userAgent)?.[1];
    try {
      // `||` also skips an empty platformVersion, which `??` would let replace the user agent's
      // release.
      release =
        (await hints?.getHighEntropyValues(["platformVersion"]))?.platformVersion || release;
    } catch {
      // Hints refused: the user agent's release stands.
    }
    return { platform, androidSdkLevel: release ? androidLevelOfRelease(release) : undefined };
  };

  return {
    // The promise itself is kept, so calls made while the first read is still running share it and
    // the hints are asked for once.
    deviceInfo: () => (info ??= read()),
    packageInfo: (): PackageInfo => ({
      appName: __PACKAGE_NAME__,
      packageName: __PACKAGE_NAME__,
      version: __PACKAGE_VERSION__,
    }),
    // A ratio of 0 or a missing one becomes 1, so callers can divide by it.
    pixelRatio: () => target.devicePixelRatio || 1,
  } satisfies DeviceInfoSource;
}
