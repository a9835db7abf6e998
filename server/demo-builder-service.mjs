/**
 * A stand-in for the builder service, for deployments whose service base is "/" (the demo): the
 * ping answers that interstitials are on, the impression report is taken and dropped.
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function demoBuilderServiceRoute() {
  return (request, response, url) => {
    if (request.method !== "GET" && request.method !== "HEAD") return false;
    if (url.pathname === "/v3/ping/") {
      response.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" });
      response.end(request.method === "HEAD" ? undefined : JSON.stringify({ isEnabled: true }));
      return true;
    }
    if (url.pathname === "/v3/event/") {
      response.writeHead(204, { "Cache-Control": "no-store" });
      response.end();
      return true;
    }
    return false;
  };
}
