/*
 * Checks how thumbnail names, source sets and picture sizes are derived from a small table of
 * facts handed in as an argument, so the results do not depend on what a build measured. One case
 * asks for a picture the table lists, the other for a path it lacks.
 */
import { describe, expect, it } from "vitest";
import { pictureSizeOf, thumbnailSources } from "./gallery-picture-facts";

const urlOf = (path: string) => `/${path}`;
const PICTURE = "downloaded_assets/photogallery_1/file_1.jpg";
/**
 * With three sides the middle index is floor((3 - 1) / 2) = 1, which makes 540 the plain source.
 */
const facts = { [PICTURE]: { width: 1080, height: 1920, thumbnails: [270, 540, 1080] } };

describe("gallery picture facts", () => {
  it("offers the square thumbnails by their sides in AVIF, WebP and JPEG, a middle JPEG as the plain source", () => {
    const list = (extension: string) =>
      [270, 540, 1080]
        .map(
          (side) => `/downloaded_assets/photogallery_1/file_1.thumb-${side}.${extension} ${side}w`,
        )
        .join(", ");
    expect(thumbnailSources(PICTURE, urlOf, facts)).toEqual({
      src: "/downloaded_assets/photogallery_1/file_1.thumb-540.jpg",
      srcSet: list("jpg"),
      sources: [
        { type: "image/avif", srcSet: list("avif") },
        { type: "image/webp", srcSet: list("webp") },
      ],
    });
    // The leading slash is deliberate: the table's key has none, and the lookup strips it first.
    expect(pictureSizeOf(`/${PICTURE}`, facts)).toEqual({ width: 1080, height: 1920 });
  });

  it("gives the picture itself where the build made no thumbnails (a development server, a new file)", () => {
    expect(thumbnailSources("downloaded_assets/photogallery_1/new.png", urlOf, facts)).toEqual({
      src: "/downloaded_assets/photogallery_1/new.png",
      sources: [],
    });
    expect(pictureSizeOf("downloaded_assets/photogallery_1/new.png", facts)).toBeUndefined();
  });
});
