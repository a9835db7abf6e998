import { ContentSourceResponse } from "../config/content-source-response";
import type { GalleryPicture, GalleryPictureList } from "../config/gallery-picture-list";

/**
 * Answers the module's configured pictures. In a browser the pictures are files of the app's
 * server, so a source may be given a check that the server can be reached; its failure is the
 * fetch's failure.
 */
export class GalleryPictureSource {
  constructor(
    readonly pictures: GalleryPictureList,
    private readonly confirmReachable: () => Promise<unknown> = async () => {},
  ) {}

  /** The request has no fields; the answer's data is the configured list itself. */
  async fetch(): Promise<ContentSourceResponse<readonly GalleryPicture[]>> {
    await this.confirmReachable();
    return new ContentSourceResponse(this.pictures.items);
  }
}
