/*
 * Builds the gallery's record and its tile for the main dashboard. Each picture's title comes from
 * its number, while its asset file name comes from its position in the list, so the order and
 * length of the list decide which file goes with which title.
 */
import { AssetImage } from "../asset-image";
import { DashboardButton } from "../dashboard-tiles";
import { GalleryModuleConfig } from "../gallery-module-config";
import { GalleryPicture, GalleryPictureList } from "../gallery-picture-list";
import { GridTileStyle } from "../grid-tile-style";
import { ModuleIcon } from "../module-icon";
import { GalleryModuleRoute } from "../module-route";
import {
  catalogueModule,
  folderImage,
  insets,
  ownCard,
  sharedModuleFields,
} from "./catalogue-values";
import { folderAsset, GALLERY_ROUTE, MAIN_DASHBOARD_ROUTE } from "./routes";

/** The pictures' numbers, in gallery order. */
const PICTURE_NUMBERS = [
  183, 172, 171, 169, 25, 23, 21, 20, 19, 6, 796, 694, 693, 692, 679, 668, 667, 539, 538, 531, 529,
  483, 482, 481, 479, 472, 471, 470, 349, 347, 346, 327, 325, 199, 198, 184,
];

// The pictures' file times run down evenly from the first picture's to the last one's.
const FIRST_FILE_TIME = 1653257803201;
const LAST_FILE_TIME = 1653257799113;

/**
 * Takes a position from 0 to 35. The list needs at least two numbers, since a single one would
 * make the step a division by zero and the result NaN.
 */
function pictureFileTime(index: number): number {
  // The 36 pictures leave 35 gaps: 4088 / 35 = 116.8. Adding or removing a number changes the
  // step, and with it the file names in between.
  const step = (FIRST_FILE_TIME - LAST_FILE_TIME) / (PICTURE_NUMBERS.length - 1);
  // Rounding the product, not the step, keeps errors from adding up: index 1 gives 1653257803084
  // and index 35 exactly LAST_FILE_TIME.
  return FIRST_FILE_TIME - Math.round(index * step);
}

/**
 * The parameters match what Array.map passes, so the function is handed to it directly.
 */
function picture(number: number, index: number): GalleryPicture {
  const title = `خلفيات-اسلامية (${number})`;
  return new GalleryPicture(
    new AssetImage(folderAsset(GALLERY_ROUTE, `file_${pictureFileTime(index)}.jpg`)),
    title,
    "",
    `${title}.jpg`,
  );
}

export const galleryModule = catalogueModule(
  () => {
    // Built before the record because the search keywords are drawn from it too.
    const pictures = new GalleryPictureList(PICTURE_NUMBERS.map(picture));
    return new GalleryModuleConfig({
      ...sharedModuleFields(
        GALLERY_ROUTE,
        "خلفيات اسلامية",
        ModuleIcon.solid(0xf302),
        folderImage(GALLERY_ROUTE, "file_1653257323339.png"),
      ),
      searchKeywords: [
        "photo",
        "gallery",
        ...pictures.items.flatMap(({ title }) => [title, title]),
      ],
      pictures,
      columnCount: 2,
      galleryNumber: 0,
      tileStyle: GridTileStyle.imageOnly,
    });
  },
  GalleryModuleRoute,
  // Its tile carries the number of pictures over the card, inset as far as the card is.
  (module) => {
    const margin = insets(15, 0, 2, 2);
    const card = ownCard(module, margin, "file_1653257643968.png");
    return [
      [
        MAIN_DASHBOARD_ROUTE,
        new DashboardButton(card, String(module.pictures.items.length), margin),
      ],
    ];
  },
);
