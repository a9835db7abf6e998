// Gives every gallery picture its thumbnail in the build (and in the dev server): one that is
// missing from public/ or older than its picture is made anew, so a publisher's own pictures
// get theirs too.
import { join, resolve } from "node:path";
import {
  galleryPictureFiles,
  makeThumbnail,
  thumbnailIsStale,
  thumbnailPathOf,
  writeThumbnails,
} from "../tools/thumbnails.mjs";

/**
 * @param {{ publicDir: string }} options
 * @returns {import("vite").Plugin}
 */
export function galleryThumbnails({ publicDir }) {
  /** @type {string} */
  let outDir = "dist";
  return {
    name: "gallery-thumbnails",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const stale = galleryPictureFiles(publicDir).filter((picture) =>
        thumbnailIsStale(publicDir, picture),
      );
      const written = await writeThumbnails(publicDir, stale, outDir);
      if (written.length > 0) this.info(`made ${written.length} gallery thumbnails`);
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const path = decodeURIComponent((request.url ?? "").split("?")[0] ?? "").replace(
          /^\/+/,
          "",
        );
        if (!path.endsWith(".thumb.webp")) return next();
        const picture = galleryPictureFiles(publicDir).find(
          (file) => thumbnailPathOf(file) === path,
        );
        if (!picture || !thumbnailIsStale(publicDir, picture)) return next();
        try {
          const bytes = await makeThumbnail(join(publicDir, picture));
          response.setHeader("Content-Type", "image/webp");
          response.end(bytes);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
