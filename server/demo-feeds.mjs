import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createStaticFiles } from "./static-files.mjs";

const PREFIX = "/demo-feeds/";
const DEMO_FEEDS_DIR = resolve(fileURLToPath(new URL("./demo-feeds", import.meta.url)));

/**
 * Serves the demo deployment's feeds, and the audio and pictures they name, under /demo-feeds/.
 * @param {string} [directory]
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function demoFeedsRoute(directory = DEMO_FEEDS_DIR) {
  // Kept for ten minutes by the app's file cache, as a feed host's caching headers would say.
  const serveStatic = createStaticFiles({
    root: directory,
    unhashedCacheControl: "public, max-age=600",
  });
  return (request, response, url) => {
    if (!url.pathname.startsWith(PREFIX)) return false;
    if (request.method !== "GET" && request.method !== "HEAD") return false;
    return serveStatic(request, response, url.pathname.slice(PREFIX.length - 1));
  };
}
