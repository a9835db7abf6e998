/*
 * Decodes the blur hash afresh and compares the result with the picture stored ahead of time, so
 * changing one without the other fails. A small BMP reader checks the header fields it relies on,
 * then yields colours in the decoder's own order.
 */
import { decode } from "blurhash";
import { describe, expect, it } from "vitest";
import { EPISODE_BLUR_HASH, EPISODE_PLACEHOLDER_URL } from "./episode-placeholder";

const SIDE = 32;

/** The pixels of an uncompressed 24-bit BMP, as RGB triples from the top row down. */
function bitmapPixels(url: string): { width: number; height: number; rgb: number[] } {
  const bytes = Uint8Array.from(atob(url.replace(/^data:image\/bmp;base64,/, "")), (c) =>
    c.charCodeAt(0),
  );
  const view = new DataView(bytes.buffer);
  expect(String.fromCharCode(bytes[0] ?? 0, bytes[1] ?? 0)).toBe("BM");
  expect(view.getUint32(2, true)).toBe(bytes.length);
  expect(view.getUint16(28, true)).toBe(24);
  expect(view.getUint32(30, true)).toBe(0);
  const offset = view.getUint32(10, true);
  const width = view.getInt32(18, true);
  const rows = view.getInt32(22, true);
  const height = Math.abs(rows);
  // BMP rows are padded to a multiple of four bytes: 32 pixels fill 96 and need none, while 33
  // would fill 99 and take 100.
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const rgb: number[] = [];
  for (let y = 0; y < height; y++) {
    // A positive height stores the bottom row first.
    const row = rows < 0 ? y : height - 1 - y;
    for (let x = 0; x < width; x++) {
      const at = offset + row * rowBytes + x * 3;
      // Bytes lie as blue, green, red. One past the end becomes -1, which no decoded colour
      // equals.
      rgb.push(bytes[at + 2] ?? -1, bytes[at + 1] ?? -1, bytes[at] ?? -1);
    }
  }
  return { width, height, rgb };
}

describe("the episode rows' placeholder picture", () => {
  it("is the fixed blur hash decoded at 32 x 32", () => {
    const decoded = decode(EPISODE_BLUR_HASH, SIDE, SIDE);
    // The decoder gives RGBA; the fourth value, alpha, has no place in 24 bits.
    const expected = [...decoded].filter((_, i) => i % 4 !== 3);
    const picture = bitmapPixels(EPISODE_PLACEHOLDER_URL);
    expect([picture.width, picture.height]).toEqual([SIDE, SIDE]);
    expect(picture.rgb).toEqual(expected);
  });
});
