/*
 * Checks the two size decisions behind a page's picture: the box it is fitted into, and the zoom
 * at which its copy no longer suffices.
 */
import { describe, expect, it } from "vitest";
import { fittedBoxOf, outgrowsCopy } from "./zoomable-picture";

describe("the pager's picture sizes", () => {
  it("fits a portrait picture whole into a phone's page and a desktop's", () => {
    const picture = { width: 1080, height: 1920 };
    expect(fittedBoxOf(picture, { width: 412, height: 800 })).toEqual({
      width: 412,
      height: 412 * (16 / 9),
    });
    // Height is the tighter side: 640 / 1920 is a third, and a third of 1080 is 360.
    expect(fittedBoxOf(picture, { width: 1280, height: 640 })).toEqual({ width: 360, height: 640 });
    // Not known yet: the page's own box.
    expect(fittedBoxOf(undefined, { width: 412, height: 800 })).toEqual({
      width: 412,
      height: 800,
    });
  });

  // 412 * 2.625 is 1081.5 device pixels, within the 1080 copy's allowance of 1134; at 1.09 it is
  // about 1179.
  it.each([
    ["not for a phone's whole view of the 1080 copy", 1080, 412, 1, 2.625, false],
    ["for a phone's covering zoom", 1080, 412, 1.09, 2.625, true],
    ["not for a desktop's whole view of the 540 copy", 540, 360, 1, 1, false],
    ["for a desktop zoomed to fill its width", 540, 360, 3.5, 1, true],
    ["never when the original itself shows", undefined, 412, 2, 2.625, false],
  ])("the original is fetched %s", (_case, copy, fitted, scale, ratio, wanted) => {
    expect(outgrowsCopy(copy, fitted, scale, ratio)).toBe(wanted);
  });
});
