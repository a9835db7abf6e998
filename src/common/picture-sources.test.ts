/*
 * Checks the fallback address and the `srcSet` texts built from a table of copy widths. The table
 * is passed in by each test, so the results do not depend on which copies a build has written.
 */
import { describe, expect, it } from "vitest";
import { pictureSources } from "./picture-sources";

const urlOf = (path: string) => `/${path}`;

describe("picture sources", () => {
  it("offers each modern copy the build wrote, best format first, with the original as fallback", () => {
    // Two widths in two formats give four addresses: 540 becomes `b-540w.avif 540w`, and likewise
    // for webp.
    const variants = { "downloaded_assets/a/b.jpg": { widths: [540, 1080] } };
    expect(pictureSources("downloaded_assets/a/b.jpg", urlOf, variants)).toEqual({
      src: "/downloaded_assets/a/b.jpg",
      sources: [
        {
          type: "image/avif",
          srcSet: "/downloaded_assets/a/b-540w.avif 540w, /downloaded_assets/a/b-1080w.avif 1080w",
        },
        {
          type: "image/webp",
          srcSet: "/downloaded_assets/a/b-540w.webp 540w, /downloaded_assets/a/b-1080w.webp 1080w",
        },
      ],
    });
  });

  it("gives only the original for a picture without copies (a development server, a new file)", () => {
    expect(pictureSources("downloaded_assets/c.png", urlOf, {})).toEqual({
      src: "/downloaded_assets/c.png",
      sources: [],
    });
  });
});
