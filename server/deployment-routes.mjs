import { connectionCheckRoute } from "./connection-check.mjs";
import { demoAdRoutes } from "./demo-ads.mjs";
import { demoBuilderServiceRoute } from "./demo-builder-service.mjs";
import { demoFeedsRoute } from "./demo-feeds.mjs";
import { feedProxyRoute } from "./feed-proxy/feed-proxy-route.mjs";

/**
 * The server's routes for a deployment: the app's connection check, the feed proxy when the
 * deployment names one, the stand-in builder service when its base is this server ("/"), and
 * the demo feeds.
 * @param {{ feeds: Readonly<Record<string, string>>, feedProxy: string, builderService?: { baseUrl: string } }} settings
 *   the feed addresses, the proxy's path ("" for none) and the builder service, from the checked
 *   deployment
 * @param {Omit<Parameters<typeof feedProxyRoute>[0], "path" | "feeds">} [options] how the proxy
 *   reaches feed hosts, and its limits (tests)
 * @returns {import("./app-server.mjs").RouteHandler[]}
 */
export function deploymentRoutes(settings, options = {}) {
  const routes = [connectionCheckRoute(), demoFeedsRoute()];
  if (settings.builderService?.baseUrl === "/") routes.unshift(demoBuilderServiceRoute());
  if (settings.feedProxy) {
    routes.unshift(
      feedProxyRoute({
        path: settings.feedProxy,
        feeds: Object.values(settings.feeds),
        ...options,
      }),
    );
  }
  routes.unshift(...demoAdRoutes(settings));
  return routes;
}
