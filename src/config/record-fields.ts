import { z } from "zod/mini";

// Field schemas for records whose fields are declared once, as a zod object: the declaration
// gives the record's type, its defaults, its parsing and the order of its value comparison.

const leftOutOfComparison = z.registry();

/** A field that takes no part in the record's value comparison. */
export function notCompared<T extends z.core.$ZodType>(schema: T): T {
  leftOutOfComparison.add(schema);
  return schema;
}

export function isCompared(schema: z.core.$ZodType): boolean {
  return !leftOutOfComparison.has(schema);
}

/** A field with a default: copies that reset a record's settings give it this value again. */
export function hasDefault(schema: z.core.$ZodType): boolean {
  return schema._zod.def.type === "default";
}

/** A truth value that a record may leave out. */
export const flag = (defaultValue: boolean) => z._default(z.boolean(), defaultValue);

/**
 * A list whose items pass `isItem`. Unlike zod's arrays it keeps the given list itself, so a
 * record and its copies share their lists.
 */
export function listOf<T>(isItem: (item: unknown) => item is T) {
  return z.custom<readonly T[]>((value) => Array.isArray(value) && value.every(isItem));
}

export const texts = listOf((item): item is string => typeof item === "string");

/** A list of instances of `Kind`. */
export function listOfKind<T>(Kind: abstract new (...args: never[]) => T) {
  return listOf((item): item is T => item instanceof Kind);
}
