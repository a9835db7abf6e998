import type { PreferencesProvider } from "../preferences/preferences-store";
import type {
  ConsentForm,
  ConsentPresenter,
  ConsentStatus,
  TrackingAuthorization,
} from "./consent-form";

/** Where the person's answer is kept. */
export const CONSENT_ANSWER_KEY = "adConsentAnswer";

/**
 * The consent form of a browser: the app's own dialog, whose answer is kept in the preferences
 * store, so it is asked once.
 */
export function createWebConsentForm(preferences: PreferencesProvider): ConsentForm {
  let presenter: ConsentPresenter | undefined;
  const storedAnswer = async () => (await preferences.getInstance()).getBool(CONSENT_ANSWER_KEY);
  const saveAnswer = async (answer: boolean) =>
    (await preferences.getInstance()).setBool(CONSENT_ANSWER_KEY, answer);
  return {
    async readStatus(): Promise<ConsentStatus> {
      return (await storedAnswer()) === undefined ? "required" : "obtained";
    },
    async showForm(options) {
      const stored = await storedAnswer();
      if (stored !== undefined) return stored;
      if (!presenter) throw new Error("There is no view to show the consent form in");
      const answer = await presenter(options);
      await saveAnswer(answer);
      return answer;
    },
    readAnswer: storedAnswer,
    saveAnswer,
    setPresenter(next) {
      presenter = next;
      return () => {
        if (presenter === next) presenter = undefined;
      };
    },
  } satisfies ConsentForm;
}

/** A browser has no tracking prompt. */
export function createWebTrackingAuthorization(): TrackingAuthorization {
  return { request: async () => "notSupported" } satisfies TrackingAuthorization;
}
