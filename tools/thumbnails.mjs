// Small copies of the gallery's pictures for its grid. A two-column cell of a phone is about
// 205 CSS pixels wide, 615 device pixels on a 3x screen: the short side gets 640 pixels.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";

export const thumbnailShortSide = 640;
const webpQuality = 75;

/**
 * "file_1.jpg" has its thumbnail "file_1.thumb.webp" beside it (src/gallery/thumbnail.ts keeps
 * the same rule).
 * @param {string} path
 */
export function thumbnailPathOf(path) {
  return path.replace(/\.[^./]+$/, "") + ".thumb.webp";
}

/** @param {string} path */
const isPicture = (path) => /\.(jpe?g|png|webp)$/i.test(path) && !/\.thumb\.webp$/i.test(path);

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

/**
 * The thumbnail of one picture, as WebP bytes: the short side scaled to 640 pixels (never up).
 * @param {string} file
 */
export async function makeThumbnail(file) {
  const { width = 0, height = 0 } = await sharp(file).metadata();
  const portrait = height >= width;
  return sharp(file)
    .rotate()
    .resize({
      width: portrait ? thumbnailShortSide : undefined,
      height: portrait ? undefined : thumbnailShortSide,
      withoutEnlargement: true,
    })
    .webp({ quality: webpQuality, effort: 4 })
    .toBuffer();
}

/**
 * Whether the thumbnail in `publicDir` is missing or older than its picture.
 * @param {string} publicDir
 * @param {string} picture
 */
export function thumbnailIsStale(publicDir, picture) {
  const thumbnail = join(publicDir, thumbnailPathOf(picture));
  if (!existsSync(thumbnail)) return true;
  return statSync(thumbnail).mtimeMs < statSync(join(publicDir, picture)).mtimeMs;
}

/**
 * Writes the thumbnails of `pictures` (relative to `publicDir`) under `outDir`; answers the
 * thumbnails written.
 * @param {string} publicDir
 * @param {readonly string[]} pictures
 * @param {string} [outDir]
 */
export async function writeThumbnails(publicDir, pictures, outDir = publicDir) {
  const written = [];
  for (const picture of pictures) {
    const target = join(outDir, thumbnailPathOf(picture));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await makeThumbnail(join(publicDir, picture)));
    written.push(thumbnailPathOf(picture));
  }
  return written;
}
