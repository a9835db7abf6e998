import type { CropArea } from "../../platform/image-crop/image-cropper";

/** What the crop view hands over when asked to crop: the picture and the chosen part of it. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly area: CropArea;
}

/** Lets the crop button ask the crop view (which knows the chosen rectangle) for its crop. */
export class CropController {
  private source: (() => CropRequest | undefined) | undefined;

  /** The crop view attaches while it is shown; the answer detaches it. */
  attach(source: () => CropRequest | undefined): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = undefined;
    };
  }

  crop(): CropRequest | undefined {
    return this.source?.();
  }
}
