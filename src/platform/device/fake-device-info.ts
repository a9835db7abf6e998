import type { DeviceInfo, DeviceInfoSource, PackageInfo } from "./device-info";

export class FakeDeviceInfo implements DeviceInfoSource {
  /** Device pixels per CSS pixel, as a phone's screen has them. */
  ratio = 2.625;

  constructor(
    public info: DeviceInfo = { platform: "android", androidSdkLevel: 33 },
    public pkg: PackageInfo = { appName: "test-app", packageName: "test-app", version: "1.0.0" },
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    return this.info;
  }

  packageInfo(): PackageInfo {
    return this.pkg;
  }

  pixelRatio(): number {
    return this.ratio;
  }
}
