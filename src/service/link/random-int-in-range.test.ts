/*
 * Checks randomIntInRange by sampling for valid bounds and by error type for refused ones.
 */
import { expect, it } from "vitest";
import { randomIntInRange } from "./random-int-in-range";

it("draws every whole number of the range, both ends included, and nothing outside", () => {
  // With 400 draws over four values, the chance of missing one is about 4 × 0.75^400, so the test
  // is repeatable in practice.
  const drawn = new Set(Array.from({ length: 400 }, () => randomIntInRange(1, 4)));
  expect([...drawn].sort()).toEqual([1, 2, 3, 4]);
  expect(randomIntInRange(3, 3)).toBe(3);
});

it.each([
  [5, 2, RangeError],
  [1.5, 2, TypeError],
])("refuses the range %s to %s", (min, max, kind) => {
  expect(() => randomIntInRange(min, max)).toThrow(kind);
});
