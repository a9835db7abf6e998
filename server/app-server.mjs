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
import { createStaticFiles } from "./static-files.mjs";

/**
 * @typedef {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse, url: URL) => Promise<boolean> | boolean} RouteHandler
 * A route answers true when it has handled the request.
 */

// Request targets are read against this origin; only their path and query are used.
const LOCAL_ORIGIN = "http://app.invalid";
// A path of URI characters only (RFC 3986 pchar and "/"), with well-formed percent escapes.
const VALID_PATH = /^\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;

/**
 * The request target as a URL of this server, or undefined when it is malformed. A target that
 * starts with "//" is a path here, never a host name.
 * @param {string | undefined} target
 * @returns {URL | undefined}
 */
export function parseRequestTarget(target) {
  if (!target) return undefined;
  let path = target;
  if (!target.startsWith("/")) {
    // The absolute form, which proxies send: only its path and query count.
    try {
      const absolute = new URL(target);
      if (absolute.protocol !== "http:" && absolute.protocol !== "https:") return undefined;
      path = `${absolute.pathname}${absolute.search}`;
    } catch {
      return undefined;
    }
  }
  const queryStart = path.indexOf("?");
  if (!VALID_PATH.test(queryStart === -1 ? path : path.slice(0, queryStart))) return undefined;
  try {
    const url = new URL(`${LOCAL_ORIGIN}${path}`);
    return url.origin === LOCAL_ORIGIN ? url : undefined;
  } catch {
    return undefined;
  }
}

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
  const serveStatic = createStaticFiles({ root });
  const handlers = errorPageHandlerHashes(root);
  const appPolicy = appDocumentPolicy(connectOrigins, handlers);
  const policies = {
    app: appPolicy,
    page: bundledPagePolicy(connectOrigins),
    public: publicPagePolicy(connectOrigins),
    test: testPagePolicy(connectOrigins, handlers),
  };

  const server = createServer(serverTimeouts(limits), async (request, response) => {
    for (const [name, value] of Object.entries(COMMON_SECURITY_HEADERS))
      response.setHeader(name, value);
    const url = parseRequestTarget(request.url);
    if (!url) {
      response.setHeader("Content-Security-Policy", appPolicy);
      answerText(response, 400, "Bad request");
      return;
    }
    response.setHeader("Content-Security-Policy", policies[policyKindFor(url.pathname)]);
    try {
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
      response.writeHead(404, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-cache",
      });
      response.end(request.method === "HEAD" ? undefined : NOT_FOUND_PAGE);
    } catch (error) {
      console.error(`${request.method} ${url.pathname}: ${String(error)}`);
      answerText(response, 500, "Internal error");
    }
  });
  guardConnections(server, limits);
  return server;
}
