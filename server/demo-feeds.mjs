import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { resolveUnder, serveFile } from "./static-files.mjs";

const PREFIX = "/demo-feeds/";
const DEMO_FEEDS_DIR = resolve(fileURLToPath(new URL("./demo-feeds", import.meta.url)));

/**
 * Serves the demo deployment's feeds, and the audio and pictures they name, under /demo-feeds/.
 * @param {string} [directory]
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function demoFeedsRoute(directory = DEMO_FEEDS_DIR) {
  return async (request, response, url) => {
    if (!url.pathname.startsWith(PREFIX)) return false;
    if (request.method !== "GET" && request.method !== "HEAD") return false;
    const filePath = resolveUnder(directory, url.pathname.slice(PREFIX.length - 1));
    return filePath !== undefined && (await serveFile(request, response, filePath, url.pathname));
  };
}
