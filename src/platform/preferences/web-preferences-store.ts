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

/** `localStorage` behind the store; values are kept as JSON under a prefix of our own. */
export function createWebPreferencesProvider(storage: Storage = localStorage): PreferencesProvider {
  let instance: Promise<MemoryPreferencesStore> | undefined;

  const load = async () => {
    const entries: [string, PreferenceValue][] = [];
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (!storageKey?.startsWith(PREFIX)) continue;
      try {
        const value: unknown = JSON.parse(storage.getItem(storageKey) ?? "null");
        if (isPreferenceValue(value)) entries.push([storageKey.slice(PREFIX.length), value]);
      } catch {
        // A value some other code wrote by hand is not ours to read.
      }
    }
    return new MemoryPreferencesStore(entries, async (key, value) => {
      if (value === undefined) storage.removeItem(PREFIX + key);
      else storage.setItem(PREFIX + key, JSON.stringify(value));
    });
  };

  return {
    getInstance: () => (instance ??= load()),
  } satisfies PreferencesProvider;
}
