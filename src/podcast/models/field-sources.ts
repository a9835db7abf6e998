/** One source of a field: a lookup that answers the value, or undefined when it finds nothing. */
export type FieldSource<T> = () => T | undefined;

/**
 * The value of the first source that finds one, each source in its own guard: a source that
 * throws counts as finding nothing, and the next one is tried. A found empty text is a value.
 */
export function firstFound<T>(...sources: FieldSource<T>[]): T | undefined {
  for (const source of sources) {
    try {
      const value = source();
      if (value !== undefined) return value;
    } catch {
      // A broken source is an absent one.
    }
  }
  return undefined;
}
