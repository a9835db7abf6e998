import { createServer } from "node:http";
import { resolve } from "node:path";
import { NOT_FOUND_PAGE } from "./not-found-page.mjs";
import { resolveUnder, serveFile } from "./static-files.mjs";

/**
 * @typedef {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse, url: URL) => Promise<boolean> | boolean} RouteHandler
 * A route answers true when it has handled the request.
 */

/**
 * The app's server: extra routes first (demo feeds, feed proxy), then the built app's files,
 * then the not-found page.
 * @param {{ root: string, routes?: RouteHandler[] }} options
 */
export function createAppServer({ root, routes = [] }) {
  const absoluteRoot = resolve(root);
  return createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? "/", "http://localhost");
      for (const route of routes) {
        if (await route(request, response, url)) return;
      }
      if (request.method !== "GET" && request.method !== "HEAD") {
        response.writeHead(405, {
          Allow: "GET, HEAD",
          "Content-Type": "text/plain; charset=utf-8",
        });
        response.end("Method not allowed");
        return;
      }
      const filePath = resolveUnder(absoluteRoot, url.pathname);
      if (filePath && (await serveFile(request, response, filePath, url.pathname))) return;
      response.writeHead(404, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-cache",
      });
      response.end(request.method === "HEAD" ? undefined : NOT_FOUND_PAGE);
    } catch (error) {
      console.error(error);
      if (!response.headersSent)
        response.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      response.end("Internal error");
    }
  });
}
