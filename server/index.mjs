#!/usr/bin/env node
import { fileURLToPath } from "node:url";
import { createAppServer } from "./app-server.mjs";
import { deploymentRoutes } from "./deployment-routes.mjs";
import { readFeedSettings } from "./feed-settings.mjs";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 4173);
const root = fileURLToPath(new URL("../dist", import.meta.url));

const server = createAppServer({ root, routes: deploymentRoutes(readFeedSettings()) });
server.listen(port, host, () => {
  console.log(`App running at http://${host}:${port}/`);
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
