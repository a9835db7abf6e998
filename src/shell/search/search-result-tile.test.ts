/*
 * Checks both sides of the cut: 70 characters stay whole, 71 become 69 plus three dots, Arabic
 * letters included.
 */
import { describe, expect, it } from "vitest";
import { resultTitle } from "./search-result-tile";

describe("resultTitle", () => {
  it.each([
    ["a".repeat(70), "a".repeat(70)],
    ["a".repeat(71), `${"a".repeat(69)}...`],
    ["خ".repeat(80), `${"خ".repeat(69)}...`],
  ])("shows %j as %j", (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
