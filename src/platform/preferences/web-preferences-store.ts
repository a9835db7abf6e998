import type { LogChannels } from "../log/log-channels";
import { SiteStorage } from "../site-data/site-storage";
import {
  MemoryPreferencesStore,
  type PreferenceValue,
  type PreferencesProvider,
} from "./preferences-store";

const PREFIX = "app.";

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "string" ||
    (Array.isArray(value) && value.every((item) => typeof item === "string"))
  );
}

function readEntries(storage: Storage): [string, PreferenceValue][] {
  const entries: [string, PreferenceValue][] = [];
  for (let i = 0; i < storage.length; i++) {
    const storageKey = storage.key(i);
    if (!storageKey?.startsWith(PREFIX)) continue;
    const stored = storage.getItem(storageKey);
    let value: unknown;
    try {
      value = JSON.parse(stored ?? "null");
    } catch {
      // A value some other code wrote by hand is not ours to read.
      continue;
    }
    if (isPreferenceValue(value)) entries.push([storageKey.slice(PREFIX.length), value]);
  }
  return entries;
}

/**
 * `localStorage` behind the store; values are kept as JSON under a prefix of our own. Where the
 * browser refuses local storage (site data blocked), the store lives in memory for the session.
 */
export function createWebPreferencesProvider(
  logs: Pick<LogChannels, "developerLog">,
  openStorage: () => Storage | undefined = () => globalThis.localStorage,
): PreferencesProvider {
  const storage = new SiteStorage(
    openStorage,
    "Local storage",
    "preferences are kept in memory",
    (message) => logs.developerLog(message, "preferences"),
  );
  let instance: Promise<MemoryPreferencesStore> | undefined;

  const load = async () => {
    const entries = (await storage.attempt(readEntries)) ?? [];
    return new MemoryPreferencesStore(entries, async (key, value) => {
      await storage.attempt((local) => {
        if (value === undefined) local.removeItem(PREFIX + key);
        else local.setItem(PREFIX + key, JSON.stringify(value));
      });
    });
  };

  return {
    getInstance: () => (instance ??= load()),
  } satisfies PreferencesProvider;
}
