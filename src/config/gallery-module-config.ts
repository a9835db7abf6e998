import type { GalleryPictureList } from "./gallery-picture-list";
import type { GridTileStyle } from "./grid-tile-style";
import { ModuleConfig, type ModuleConfigFields } from "./module-config";

export interface GalleryModuleFields {
  readonly pictures: GalleryPictureList;
  /** Columns of the gallery grid. */
  readonly columnCount: number;
  readonly galleryNumber?: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1?: boolean;
  readonly galleryFlag2?: boolean;
}

/** The photo gallery: its configured pictures and grid. */
export class GalleryModuleConfig extends ModuleConfig {
  readonly typeName = "GalleryModuleConfig";
  readonly pictures: GalleryPictureList;
  readonly columnCount: number;
  readonly galleryNumber: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;

  constructor(fields: ModuleConfigFields & GalleryModuleFields) {
    super(fields);
    this.pictures = fields.pictures;
    this.columnCount = fields.columnCount;
    this.galleryNumber = fields.galleryNumber ?? 0;
    this.tileStyle = fields.tileStyle;
    this.galleryFlag1 = fields.galleryFlag1 ?? true;
    this.galleryFlag2 = fields.galleryFlag2 ?? true;
  }

  // `galleryNumber` is left out of the comparison.
  protected get ownProps(): readonly unknown[] {
    return [this.pictures, this.columnCount, this.tileStyle, this.galleryFlag1, this.galleryFlag2];
  }
}
