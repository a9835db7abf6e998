/** A part of a picture, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a part out of an encoded picture and encodes it again as JPEG. */
export interface ImageCropper {
  crop(bytes: Uint8Array, area: CropArea): Promise<Uint8Array>;
}
