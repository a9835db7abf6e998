/*
 * Runs a table of headers through `validTillFromHeaders` at a fixed time and compares exact
 * milliseconds, which pins both the precedence of the headers and what malformed ones lead to.
 */
import { describe, expect, it } from "vitest";
import { validTillFromHeaders } from "./cache-validity";

const NOW = Date.parse("Thu, 01 Jan 2026 00:00:00 GMT");
const DEFAULT = 3_600_000;

describe("validTillFromHeaders", () => {
  // In "Expires against Date" the expiry lies 23 hours before `NOW`; only its distance from
  // `Date`, one hour, is added to `NOW`.
  it.each<[string, Record<string, string>, number]>([
    ["max-age", { "cache-control": "public, max-age=600" }, NOW + 600_000],
    ["max-age less Age", { "cache-control": "max-age=600", age: "100" }, NOW + 500_000],
    [
      "max-age over Expires",
      { "cache-control": "max-age=10", expires: "Fri, 02 Jan 2026 00:00:00 GMT" },
      NOW + 10_000,
    ],
    ["no-cache", { "cache-control": "no-cache, max-age=600" }, NOW],
    ["no-store", { "cache-control": "no-store" }, NOW],
    ["a malformed max-age", { "cache-control": "max-age=soon" }, NOW],
    [
      "Expires against Date",
      { expires: "Wed, 31 Dec 2025 01:00:00 GMT", date: "Wed, 31 Dec 2025 00:00:00 GMT" },
      NOW + 3_600_000,
    ],
    ["Expires without Date", { expires: "Thu, 01 Jan 2026 00:10:00 GMT" }, NOW + 600_000],
    ["a malformed Expires", { expires: "0" }, NOW],
    ["no caching headers", {}, NOW + DEFAULT],
  ])("reads %s", (_, headers, validTill) => {
    expect(validTillFromHeaders(headers, NOW, DEFAULT)).toBe(validTill);
  });
});
