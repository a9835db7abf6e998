/*
 * Pins `turnsTowards` at its limits: 0.2 pages turns and 0.19 does not, while a backward last step
 * of 0.001 is ignored and one of 0.01 cancels.
 */
import { describe, expect, it } from "vitest";
import { turnsTowards } from "./use-drag-turns-page";

describe("a let-go drag", () => {
  it.each([
    ["a fifth of a page towards the next, held still", 0.2, 0, 1],
    ["a third towards the previous, still moving on", -0.33, -0.01, -1],
    ["a third, settling under a still pointer", 0.33, -0.001, 1],
    ["less than a fifth", 0.19, 0.01, 0],
    ["a third, then moving back", 0.33, -0.01, 0],
  ] as const)("%s", (_, offset, lastMove, way) => {
    expect(turnsTowards(offset, lastMove)).toBe(way);
  });
});
