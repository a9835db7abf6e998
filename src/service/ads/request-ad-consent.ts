import type { ConsentForm } from "../../platform/consent/consent-form";
import type { DeviceInfoSource } from "../../platform/device/device-info";
import type { LogChannels } from "../../platform/log/log-channels";
import { errorText } from "../error-text";

export interface AdConsentServices {
  readonly device: DeviceInfoSource;
  readonly consent: ConsentForm;
  readonly logs: LogChannels;
}

/**
 * Asks for ad consent: on Android the form is always asked for, elsewhere only while the status
 * is unknown or required. Answers the form's answer; an error is printed and answers false.
 */
export async function requestAdConsent(
  services: AdConsentServices,
  testDeviceId: string,
): Promise<boolean> {
  const { consent, logs } = services;
  const showForm = async () => {
    const answer = await consent.showForm({ testMode: false, testDeviceId });
    logs.print(`GDPR dialog value is ${String(answer)}`);
    return answer;
  };
  try {
    const { platform } = await services.device.deviceInfo();
    if (platform === "android") return await showForm();
    const status = await consent.readStatus();
    if (status === "unknown" || status === "required") return await showForm();
    return true;
  } catch (error) {
    logs.print(errorText(error));
    return false;
  }
}
