/*
 * Cuts an area out of an encoded picture and returns it as JPEG bytes. The browser crops while
 * decoding, so the canvas has just the size of the cut part and is drawn from its origin.
 */
import type { CropArea, ImageCropper } from "./image-cropper";

const JPEG_QUALITY = 0.92;

async function encode(bitmap: ImageBitmap): Promise<Blob> {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY });
  }
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  );
}

/** Decodes with `createImageBitmap`, cut to the area, and encodes on a canvas. */
export function createWebImageCropper(): ImageCropper {
  return {
    async crop(bytes, area: CropArea) {
      // Whole pixels, with no negative origin and no empty size, which `createImageBitmap` would
      // reject: x -0.4 and width 0.3 become 0 and 1.
      const x = Math.max(0, Math.round(area.x));
      const y = Math.max(0, Math.round(area.y));
      const width = Math.max(1, Math.round(area.width));
      const height = Math.max(1, Math.round(area.height));
      const bitmap = await createImageBitmap(
        new Blob([bytes as Uint8Array<ArrayBuffer>]),
        x,
        y,
        width,
        height,
      );
      try {
        // Awaited inside the try, so the bitmap is not closed until its pixels are encoded.
        return new Uint8Array(await (await encode(bitmap)).arrayBuffer());
      } finally {
        // Frees the decoded pixels even when encoding fails.
        bitmap.close();
      }
    },
  } satisfies ImageCropper;
}
