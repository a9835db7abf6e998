import type { CropArea, ImageCropper } from "./image-cropper";

/** Answers a text naming the area, so a test can see what was cut. */
export class FakeImageCropper implements ImageCropper {
  readonly areas: CropArea[] = [];

  async crop(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
    this.areas.push(area);
    const { x, y, width, height } = area;
    return new TextEncoder().encode(`crop ${x},${y} ${width}x${height} of ${bytes.length} bytes`);
  }
}
