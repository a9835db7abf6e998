import { createServer } from "node:http";
import { defaultConnectionLimits, guardConnections, serverTimeouts } from "./connection-limits.mjs";
import { NOT_FOUND_PAGE } from "./not-found-page.mjs";
import {
  COMMON_SECURITY_HEADERS,
  appDocumentPolicy,
  bundledPagePolicy,
  errorPageHandlerHashes,
  publicPagePolicy,
  policyKindFor,
  testPagePolicy,
} from "./security-headers.mjs";
import { canonicalPath, parseRequestTarget } from "./request-target.mjs";
import { createStaticFiles } from "./static-files.mjs";

/**
 * @typedef {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse, url: URL) => Promise<boolean> | boolean} RouteHandler
 * A route answers true when it has handled the request.
 */

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} text
 */
function answerText(response, status, text) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(text);
}

/**
 * The app's server: extra routes first (demo feeds, feed proxy), then the built app's files,
 * then the not-found page. Every answer carries the security headers; one request that fails
 * is answered 500 and the server goes on. Connections are held within the limits.
 * @param {{
 *   root: string,
 *   routes?: RouteHandler[],
 *   connectOrigins?: readonly string[],
 *   limits?: import("./connection-limits.mjs").ConnectionLimits,
 * }} options connectOrigins: the origins besides its own that the app connects to
 */
export function createAppServer({
  root,
  routes = [],
  connectOrigins = [],
  limits = defaultConnectionLimits(),
}) {
  const handlers = errorPageHandlerHashes(root);
  const appPolicy = appDocumentPolicy(connectOrigins, handlers);
  const policies = {
    app: appPolicy,
    page: bundledPagePolicy(connectOrigins),
    public: publicPagePolicy(connectOrigins),
    test: testPagePolicy(connectOrigins, handlers),
  };
  // The policy follows the file that is served, not the path that named it.
  const serveStatic = createStaticFiles({
    root,
    headersFor: (file) => ({ "Content-Security-Policy": policies[policyKindFor(file)] }),
  });

  const server = createServer(serverTimeouts(limits), async (request, response) => {
    for (const [name, value] of Object.entries(COMMON_SECURITY_HEADERS))
      response.setHeader(name, value);
    // A file's answer puts its own policy in place of this one.
    response.setHeader("Content-Security-Policy", appPolicy);
    const url = parseRequestTarget(request.url);
    const path = url ? canonicalPath(url.pathname) : "malformed";
    if (!url || path === "malformed") {
      answerText(response, 400, "Bad request");
      return;
    }
    const notFound = () => {
      response.writeHead(404, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-cache",
      });
      response.end(request.method === "HEAD" ? undefined : NOT_FOUND_PAGE);
    };
    try {
      if (path === "refused") return notFound();
      if (path !== url.pathname) {
        // One spelling per file, so whatever the path's spelling, a file gets its own answer.
        response.writeHead(308, { Location: `${path}${url.search}`, "Cache-Control": "no-cache" });
        response.end();
        return;
      }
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
      if (await serveStatic(request, response, url.pathname)) return;
      response.setHeader("Content-Security-Policy", appPolicy);
      notFound();
    } catch (error) {
      console.error(`${request.method} ${url.pathname}: ${String(error)}`);
      answerText(response, 500, "Internal error");
    }
  });
  guardConnections(server, limits);
  return server;
}
