import { demoFeedsRoute } from "./demo-feeds.mjs";
import { feedProxyRoute } from "./feed-proxy.mjs";

/**
 * The server's routes for a deployment: the feed proxy when the deployment names one, and the
 * demo feeds.
 * @param {{ feeds: Readonly<Record<string, string>>, feedProxy: string }} settings the feed
 *   addresses and the proxy's path ("" for none), from the checked deployment
 * @param {{ fetchImpl?: typeof fetch }} [options] how the proxy reaches feed hosts (tests)
 * @returns {import("./app-server.mjs").RouteHandler[]}
 */
export function deploymentRoutes(settings, options = {}) {
  const routes = [demoFeedsRoute()];
  if (settings.feedProxy) {
    routes.unshift(
      feedProxyRoute({
        path: settings.feedProxy,
        feeds: Object.values(settings.feeds),
        fetchImpl: options.fetchImpl,
      }),
    );
  }
  return routes;
}
