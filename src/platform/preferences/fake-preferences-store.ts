import {
  MemoryPreferencesStore,
  type PreferenceValue,
  type PreferencesProvider,
} from "./preferences-store";

/** One in-memory store; `requests` counts how often the app asked for it. */
export class FakePreferencesProvider implements PreferencesProvider {
  readonly store: MemoryPreferencesStore;
  requests = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.store = new MemoryPreferencesStore(Object.entries(initial));
  }

  getInstance(): Promise<MemoryPreferencesStore> {
    this.requests++;
    return Promise.resolve(this.store);
  }
}
