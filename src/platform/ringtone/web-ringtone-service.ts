import type { DeviceInfoSource } from "../device/device-info";
import type { RingtoneService } from "./ringtone-service";

export const BROWSER_CANNOT_SET_SOUNDS =
  "A browser cannot set the phone's ringtone, notification or alarm sound";

/** A browser has no way to set a system sound: the service says so, and every set fails. */
export function createWebRingtoneService(device: DeviceInfoSource) {
  return {
    supported: false,
    async platformLevel() {
      return (await device.deviceInfo()).androidSdkLevel ?? 0;
    },
    async setSound() {
      throw new Error(BROWSER_CANNOT_SET_SOUNDS);
    },
  } satisfies RingtoneService;
}
