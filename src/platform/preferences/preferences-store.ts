export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * Key-value store of small typed values kept on the device. Reads are synchronous on the loaded
 * copy; writes update it at once and persist asynchronously. A typed read of a value of another
 * type answers undefined, as for a missing key: what another version of the app (or the user's
 * tools) left under a key never stops the feature that reads it, and its next write replaces it.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Hands out the one shared store, loading it on the first request only. */
export interface PreferencesProvider {
  getInstance(): Promise<PreferencesStore>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Preference "${key}" holds ${typeof value}, not ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/** The in-memory copy both implementations share; `persist` writes one change through. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, PreferenceValue>;

  constructor(
    initial: Iterable<[string, PreferenceValue]> = [],
    private readonly persist: (
      key: string,
      value: PreferenceValue | undefined,
    ) => Promise<void> = async () => {},
  ) {
    this.values = new Map(initial);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, (v) => typeof v === "boolean") as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, (v) => typeof v === "number" && Number.isInteger(v)) as
      number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, (v) => typeof v === "number") as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, (v) => typeof v === "string") as string | undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, (v) => Array.isArray(v)) as readonly string[] | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new PreferenceTypeError(key, "integer", value));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  private read(
    key: string,
    matches: (value: PreferenceValue) => boolean,
  ): PreferenceValue | undefined {
    const value = this.values.get(key);
    return value !== undefined && matches(value) ? value : undefined;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}
