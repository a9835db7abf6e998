/** What a sound is set as. */
export type SoundKind = "ringtone" | "notification" | "alarm";

/** Where the sound comes from: an asset of the app (by its path) or an address the service downloads. */
export type SoundSource = { readonly asset: string } | { readonly url: string };

/**
 * The phone's ringtone-setting service: it sets the ringtone, the notification sound or the alarm
 * sound from a sound of the app, and asks the user for the system-settings right itself.
 */
export interface RingtoneService {
  /** Whether this platform can set a system sound at all; the app offers no set-as action otherwise. */
  readonly supported: boolean;
  /** The platform's API level (Android), which decides whether the storage permission is asked. */
  platformLevel(): Promise<number>;
  /** Sets the sound; answers true when it was set. */
  setSound(kind: SoundKind, source: SoundSource): Promise<boolean>;
}
