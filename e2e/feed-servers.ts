import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { expect, type Page } from "@playwright/test";
import { createAppServer, type RouteHandler } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";

type FeedSettings = Parameters<typeof deploymentRoutes>[0];
type ProxyOptions = NonNullable<Parameters<typeof deploymentRoutes>[1]>;

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

export interface RunningServer {
  base: string;
  close(): Promise<void>;
}

async function start(server: Server): Promise<RunningServer> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The built app's server for a deployment of the test's own, with extra routes in front. */
export function startAppServer(
  settings: FeedSettings,
  { routes = [], ...proxyOptions }: { routes?: RouteHandler[] } & ProxyOptions = {},
): Promise<RunningServer> {
  return start(
    createAppServer({
      root: DIST,
      routes: [...routes, ...deploymentRoutes(settings, proxyOptions)],
    }),
  );
}

/** The address of a loopback port that nothing listens on: a connection to it is refused. */
export async function refusedBase(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  return base;
}

/** A plain server standing in for a remote feed host. */
export function startFeedHost(listener: RequestListener): Promise<RunningServer> {
  return start(createServer(listener));
}

/** A fetch that reaches the stand-in host for every address of the given https origin. */
export function fetchThrough(origin: string, host: () => string): typeof fetch {
  return (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    return fetch(
      address.startsWith(origin) ? host() + address.slice(origin.length) : address,
      init,
    );
  };
}

export async function openFeedHarness(page: Page, base = ""): Promise<void> {
  await page.goto(`${base}/e2e/harness/podcast-feeds.html`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
}
