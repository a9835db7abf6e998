import { demoCollectorRoute } from "./demo-collector.mjs";

/**
 * Serves the deployment's house-ad creatives to the app's ad network, for deployments whose
 * creatives list is a path on this server.
 * @param {{ path: string, creatives: readonly object[] }} settings
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function demoAdsRoute({ path, creatives }) {
  const body = JSON.stringify({ creatives });
  return (request, response, url) => {
    if (url.pathname !== path) return false;
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
      response.end("Method not allowed");
      return true;
    }
    response.writeHead(200, {
      "Content-Type": "application/json; charset=utf-8",
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
    response.end(request.method === "HEAD" ? undefined : body);
    return true;
  };
}

/**
 * The house-ad creatives and the analytics collector, where the deployment puts them on this
 * server (paths starting with "/").
 * @param {object} settings the checked deployment
 * @returns {import("./app-server.mjs").RouteHandler[]}
 */
export function demoAdRoutes(settings) {
  const { houseAds, analyticsCollector } =
    /** @type {{ houseAds?: { creativesUrl: string, creatives: object[] }, analyticsCollector?: { url: string } }} */ (
      settings
    );
  const routes = [];
  if (houseAds?.creativesUrl.startsWith("/")) {
    routes.push(demoAdsRoute({ path: houseAds.creativesUrl, creatives: houseAds.creatives }));
  }
  if (analyticsCollector?.url.startsWith("/")) {
    routes.push(demoCollectorRoute({ path: analyticsCollector.url }));
  }
  return routes;
}
