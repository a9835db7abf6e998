import { Value } from "../toolkit/equals";
import type { AssetImage } from "./asset-image";
import { ContentList } from "./content-list";

/** A configured picture: always read from the app's assets, never downloaded. */
export class GalleryPicture extends Value {
  constructor(
    readonly imageSource: AssetImage,
    readonly title: string,
    readonly description: string,
    /** The name a shared or saved copy gets: the title plus ".jpg". */
    readonly fileName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageSource, this.title, this.description, this.fileName];
  }
}

/** The pictures the gallery shows, in order. */
export class GalleryPictureList extends ContentList<GalleryPicture> {}
