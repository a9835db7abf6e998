import type { PreferencesProvider } from "../../platform/preferences/preferences-store";

/** The preference that switches the analytics tracker; nothing in the app writes it. */
export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** The stored switch, true when absent; a value that is not a truth value fails. */
export async function readAnalyticsEnabled(preferences: PreferencesProvider): Promise<boolean> {
  const store = await preferences.getInstance();
  return store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
}
