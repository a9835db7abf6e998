export type PlatformKind = "android" | "ios" | "web";

export interface DeviceInfo {
  platform: PlatformKind;
  /** The Android API level, or none off Android or when the browser does not tell. */
  androidSdkLevel: number | undefined;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): PackageInfo;
  /** Device pixels per CSS pixel now; it changes with the browser's zoom and the screen. */
  pixelRatio(): number;
}

const ANDROID_RELEASE_TO_LEVEL: ReadonlyArray<[number, number, number]> = [
  // [major, minor, API level], newest first
  [16, 0, 36],
  [15, 0, 35],
  [14, 0, 34],
  [13, 0, 33],
  [12, 1, 32],
  [12, 0, 31],
  [11, 0, 30],
  [10, 0, 29],
  [9, 0, 28],
  [8, 1, 27],
  [8, 0, 26],
  [7, 1, 25],
  [7, 0, 24],
  [6, 0, 23],
  [5, 1, 22],
  [5, 0, 21],
  [4, 4, 19],
  [4, 3, 18],
  [4, 2, 17],
  [4, 1, 16],
  [4, 0, 14],
];

/** Maps an Android release ("13", "8.1.0") to its API level; releases newer than the table get its top level. */
export function androidLevelOfRelease(release: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  for (const [tableMajor, tableMinor, level] of ANDROID_RELEASE_TO_LEVEL) {
    if (major > tableMajor || (major === tableMajor && minor >= tableMinor)) return level;
  }
  return undefined;
}

export function platformOfUserAgent(userAgent: string, maxTouchPoints = 0): PlatformKind {
  if (/Android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/i.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1))
    return "ios";
  return "web";
}
