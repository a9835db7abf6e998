// The server's own routes (demo feeds, feed proxy, builder-service stand-in) inside Vite's
// development and preview servers, so `npm run dev` answers what `npm start` answers.
import { deploymentRoutes } from "../server/deployment-routes.mjs";

/**
 * A Vite plugin that puts the deployment's server routes in front of Vite's own handling.
 * @param {Parameters<typeof deploymentRoutes>[0]} deployment the checked deployment
 * @returns {import("vite").Plugin}
 */
export function serverRoutes(deployment) {
  /** @param {{ middlewares: import("vite").Connect.Server }} server */
  const mount = (server) => {
    const routes = deploymentRoutes(deployment);
    server.middlewares.use((request, response, next) => {
      const url = new URL(request.url ?? "/", "http://localhost");
      const answer = async () => {
        for (const route of routes) {
          if (await route(request, response, url)) return;
        }
        next();
      };
      answer().catch(next);
    });
  };
  return {
    name: "server-routes",
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
