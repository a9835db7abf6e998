// Build step: beside every picture under public/downloaded_assets (the demo set or a publisher's
// own), AVIF and WebP copies at the widths phone and desktop screens draw them at; the original
// stays as the fallback. The app learns which copies exist from __PICTURE_VARIANTS__.
import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import sharp from "sharp";
import { cachedCopy, runOnEveryCore } from "./cached-encoding.mjs";

const PICTURE = /\.(jpe?g|png)$/i;
/** A half-width tile on a phone, a phone's full width (412 at 2.625), a desktop's. */
const WIDTHS = [540, 1080, 1920];
/** @type {Record<string, (image: import("sharp").Sharp) => import("sharp").Sharp>} */
const FORMATS = {
  avif: (image) => image.avif({ quality: 50, effort: 2 }),
  webp: (image) => image.webp({ quality: 75 }),
};
const DEFINE = "__PICTURE_VARIANTS__";
// Encoding settings are part of the key: changing them makes new copies.
const CACHE_VERSION = "1 avif q50 e2, webp q75";

/**
 * The file name of one copy: "a/b.jpg" at 540 in AVIF is "a/b-540w.avif".
 * @param {string} path
 * @param {number} width
 * @param {string} format
 */
export function variantPath(path, width, format) {
  return `${path.replace(PICTURE, "")}-${width}w.${format}`;
}

/**
 * The widths to write for a picture of this width: the standard ones below it, and its own.
 * @param {number} width
 */
export function variantWidths(width) {
  return [...WIDTHS.filter((w) => w < width), width];
}

/** @param {string} directory */
async function listPictures(directory) {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true }).catch(
    () => [],
  );
  return entries
    .filter((entry) => entry.isFile() && PICTURE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** @returns {import("vite").Plugin} */
export function pictureVariantsPlugin() {
  /** @type {{ file: string, path: string, widths: number[] }[]} */
  let pictures = [];
  let publicDir = "";
  let cacheDir = "";
  return {
    name: "picture-variants",
    async config(config, { command }) {
      // Another build step may hand in the map it already has.
      if (config.define && DEFINE in config.define) return;
      const root = config.root ?? process.cwd();
      publicDir = join(root, "public");
      cacheDir = join(root, "node_modules", ".cache", "picture-variants");
      /** @type {Record<string, { widths: number[] }>} */
      const map = {};
      if (command === "build") {
        const files = await listPictures(join(publicDir, "downloaded_assets"));
        pictures = await Promise.all(
          files.map(async (file) => {
            const { width = 0 } = await sharp(file).metadata();
            const path = relative(publicDir, file).split("\\").join("/");
            return { file, path, widths: variantWidths(width) };
          }),
        );
        for (const picture of pictures) map[picture.path] = { widths: picture.widths };
      }
      return { define: { [DEFINE]: JSON.stringify(map) } };
    },
    async generateBundle() {
      const tasks = pictures.flatMap((picture) =>
        picture.widths.flatMap((width) =>
          Object.entries(FORMATS).map(([format, encode]) => async () => {
            const original = await readFile(picture.file);
            const source = await cachedCopy(
              cacheDir,
              original,
              `${CACHE_VERSION} ${width}.${format}`,
              format,
              () => encode(sharp(original).resize({ width })).toBuffer(),
            );
            this.emitFile({
              type: "asset",
              fileName: variantPath(picture.path, width, format),
              source,
            });
          }),
        ),
      );
      await runOnEveryCore(tasks);
    },
  };
}
