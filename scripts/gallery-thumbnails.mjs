// The gallery grid's thumbnails: the centre square of each picture, at a few sizes, for cells
// from a small phone's to a desktop's in device pixels. src/gallery/gallery-picture-facts.ts
// names them by the same rule.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

/** Square sides, smallest first; a picture also gets its own short side when it is smaller. */
export const THUMBNAIL_SIZES = [270, 360, 540, 720, 1080];

/** @type {Record<string, (image: import("sharp").Sharp) => import("sharp").Sharp>} */
export const THUMBNAIL_FORMATS = {
  avif: (image) => image.avif({ quality: 50, effort: 2 }),
  webp: (image) => image.webp({ quality: 75 }),
  jpg: (image) => image.jpeg({ quality: 78, mozjpeg: true }),
};

/** Settings that shape the thumbnails: changing them makes new ones. */
export const THUMBNAIL_SETTINGS = "1 centre square; avif q50 e2, webp q75, jpg q78 mozjpeg";

/**
 * "a/file_1.jpg" at 540 in AVIF is "a/file_1.thumb-540.avif".
 * @param {string} path
 * @param {number} size
 * @param {string} format
 */
export function thumbnailPathOf(path, size, format) {
  return `${path.replace(/\.[^./]+$/, "")}.thumb-${size}.${format}`;
}

/**
 * The square sides to cut for a picture of this size: the standard ones below its short side,
 * and that side itself when it is below the largest.
 * @param {number} width
 * @param {number} height
 */
export function thumbnailSizes(width, height) {
  const side = Math.min(width, height);
  const below = THUMBNAIL_SIZES.filter((size) => size <= side);
  const largest = THUMBNAIL_SIZES[THUMBNAIL_SIZES.length - 1] ?? 0;
  return side > 0 && side < largest && !below.includes(side) ? [...below, side] : below;
}

/**
 * One thumbnail: the centre square of the picture, `size` pixels on each side.
 * @param {Buffer} picture
 * @param {number} size
 * @param {string} format
 */
export function makeThumbnail(picture, size, format) {
  const encode = THUMBNAIL_FORMATS[format];
  if (!encode) throw new Error(`No thumbnail format ${format}`);
  return encode(
    sharp(picture).rotate().resize({ width: size, height: size, fit: "cover", position: "centre" }),
  ).toBuffer();
}

/** @param {string} name */
const isPicture = (name) => /\.(jpe?g|png|webp)$/i.test(name) && !/\.thumb[.-]/i.test(name);

/**
 * The pictures of the gallery modules: the images in their asset folders ("photogallery_..."),
 * as paths relative to `publicDir`.
 * @param {string} publicDir
 */
export function galleryPictureFiles(publicDir) {
  const assets = join(publicDir, "downloaded_assets");
  if (!existsSync(assets)) return [];
  return readdirSync(assets, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.startsWith("photogallery_"))
    .flatMap((folder) =>
      readdirSync(join(assets, folder.name))
        .filter(isPicture)
        .map((name) => `downloaded_assets/${folder.name}/${name}`),
    )
    .sort();
}
