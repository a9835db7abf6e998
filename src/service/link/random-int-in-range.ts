import { isWholeNumber } from "./whole-number";

/** A whole number drawn uniformly from min to max, both included. */
export function randomIntInRange(min: number, max: number): number {
  if (!isWholeNumber(min) || !isWholeNumber(max)) {
    throw new TypeError(
      `The range bounds must be whole numbers, got ${JSON.stringify(min)} and ${JSON.stringify(max)}`,
    );
  }
  if (max < min) throw new RangeError(`The range maximum ${max} is less than its minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
