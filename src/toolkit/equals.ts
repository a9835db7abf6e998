/**
 * Records that compare by value list their fields, in one fixed order, as `props`. Two records are
 * equal when they are of the same runtime kind and their props are equal element by element; a
 * record without fields equals every record of its kind. Objects without `props` compare by identity.
 */
export interface ValueRecord {
  readonly props: readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    "props" in value &&
    Array.isArray((value as ValueRecord).props)
  );
}

export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValueRecord(a) && isValueRecord(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && sequenceEquals(a.props, b.props)
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) return sequenceEquals(a, b);
  if (
    ArrayBuffer.isView(a) &&
    ArrayBuffer.isView(b) &&
    !(a instanceof DataView) &&
    !(b instanceof DataView)
  ) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      sequenceEquals(a as unknown as ArrayLike<unknown>, b as unknown as ArrayLike<unknown>)
    );
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

function sequenceEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false;
  }
  return true;
}

/** Base class for value records: subclasses answer their fields, in order, as `props`. */
export abstract class Value implements ValueRecord {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return equals(this, other);
  }
}
