/*
 * Pins the two pure rules of the thumbnails, which square sides are cut and how a copy is named,
 * without encoding an image.
 */
import { describe, expect, it } from "vitest";
import { thumbnailPathOf, thumbnailSizes } from "./gallery-thumbnails.mjs";

describe("the gallery's thumbnails", () => {
  it.each([
    ["a phone wallpaper", 1080, 1920, [270, 360, 540, 720, 1080]],
    ["a large landscape photo", 4000, 3000, [270, 360, 540, 720, 1080]],
    ["a small square, also at its own side", 512, 512, [270, 360, 512]],
    ["a picture smaller than every size, at its own side only", 200, 300, [200]],
  ])("are cut for %s", (_case, width, height, sizes) => {
    // For 512 by 512, the sides 270 and 360 fit, and 512 is appended because it is below 1080.
    expect(thumbnailSizes(width, height)).toEqual(sizes);
  });

  it("sit beside their picture", () => {
    expect(thumbnailPathOf("downloaded_assets/photogallery_1/file_1.jpg", 540, "avif")).toBe(
      "downloaded_assets/photogallery_1/file_1.thumb-540.avif",
    );
  });
});
