// Build step: the gallery grid's square thumbnails (gallery-thumbnails.mjs) of every picture in a
// `photogallery_*` folder, the demo set's or a publisher's own, in AVIF, WebP and JPEG. The app
// learns which exist, and each picture's size, from __GALLERY_PICTURES__; outside a build it is
// empty and the grid shows the pictures themselves.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import {
  THUMBNAIL_FORMATS,
  THUMBNAIL_SETTINGS,
  galleryPictureFiles,
  makeThumbnail,
  thumbnailPathOf,
  thumbnailSizes,
} from "./gallery-thumbnails.mjs";
import { cachedCopy, runOnEveryCore } from "./cached-encoding.mjs";

const DEFINE = "__GALLERY_PICTURES__";

/**
 * @param {{ publicDir: string }} options
 * @returns {import("vite").Plugin}
 */
export function galleryThumbnails({ publicDir }) {
  /** @type {{ path: string, sizes: number[] }[]} */
  let pictures = [];
  let cacheDir = "";
  return {
    name: "gallery-thumbnails",
    async config(config, { command }) {
      cacheDir = join(config.root ?? process.cwd(), "node_modules", ".cache", "gallery-thumbnails");
      /** @type {Record<string, { width: number, height: number, thumbnails: number[] }>} */
      const facts = {};
      if (command === "build") {
        pictures = await Promise.all(
          galleryPictureFiles(publicDir).map(async (path) => {
            const {
              width = 0,
              height = 0,
              orientation = 1,
            } = await sharp(join(publicDir, path)).metadata();
            // Pictures turned by their EXIF orientation show with their sides swapped.
            const [shownWidth, shownHeight] = orientation >= 5 ? [height, width] : [width, height];
            const sizes = thumbnailSizes(shownWidth, shownHeight);
            facts[path] = { width: shownWidth, height: shownHeight, thumbnails: sizes };
            return { path, sizes };
          }),
        );
      }
      return { define: { [DEFINE]: JSON.stringify(facts) } };
    },
    async generateBundle() {
      const tasks = pictures.flatMap(({ path, sizes }) =>
        sizes.flatMap((size) =>
          Object.keys(THUMBNAIL_FORMATS).map((format) => async () => {
            const picture = await readFile(join(publicDir, path));
            const source = await cachedCopy(
              cacheDir,
              picture,
              `${THUMBNAIL_SETTINGS} ${size}.${format}`,
              format,
              () => makeThumbnail(picture, size, format),
            );
            this.emitFile({ type: "asset", fileName: thumbnailPathOf(path, size, format), source });
          }),
        ),
      );
      await runOnEveryCore(tasks);
    },
  };
}
