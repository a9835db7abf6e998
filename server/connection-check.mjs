/** The address the app asks to learn whether its server can be reached. */
export const CONNECTION_CHECK_PATH = "/connection-check";

/**
 * The app's connection check: an empty answer that no cache keeps, so a check reaches this
 * server or fails (the app's service worker passes it through too).
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function connectionCheckRoute() {
  return (request, response, url) => {
    if (url.pathname !== CONNECTION_CHECK_PATH) return false;
    if (request.method !== "GET" && request.method !== "HEAD") return false;
    response.writeHead(204, { "Cache-Control": "no-store" });
    response.end();
    return true;
  };
}
