/** A JSON number that is a whole number within the exactly representable range. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}
