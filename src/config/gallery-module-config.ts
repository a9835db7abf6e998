/*
 * Extends the schema shared by module records with a picture list and grid settings, then derives
 * the gallery's record class from it through moduleKind.
 */
import { z } from "zod/mini";
import { GalleryPictureList } from "./gallery-picture-list";
import { GridTileStyle } from "./grid-tile-style";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { flag, notCompared } from "./record-fields";

/**
 * A record that leaves out galleryNumber gets 0.
 */
const galleryModuleSchema = z.extend(moduleConfigSchema, {
  pictures: z.instanceof(GalleryPictureList),
  /** Columns of the gallery grid. */
  columnCount: z.int(),
  galleryNumber: notCompared(z._default(z.int(), 0)),
  tileStyle: z.enum(GridTileStyle),
  galleryFlag1: flag(true),
  galleryFlag2: flag(true),
});

/** The photo gallery: its configured pictures and grid. */
export class GalleryModuleConfig extends moduleKind("GalleryModuleConfig", galleryModuleSchema) {}
