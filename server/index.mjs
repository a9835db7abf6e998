#!/usr/bin/env node
import { fileURLToPath } from "node:url";
import { createAppServer } from "./app-server.mjs";
import { ConnectionLimitError, connectionLimitsFromEnv } from "./connection-limits.mjs";
import { deploymentRoutes } from "./deployment-routes.mjs";
import { connectOrigins } from "./security-headers.mjs";
import { DeploymentError, loadDeployment } from "../deployment/load-deployment.mjs";

/**
 * Without HOST the server listens on loopback, so only this machine can reach it.
 */
const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 4173);
const root = fileURLToPath(new URL("../dist", import.meta.url));

let deployment;
let limits;
try {
  ({ deployment } = loadDeployment());
  limits = connectionLimitsFromEnv(process.env);
} catch (error) {
  // A bad deployment or limit setting ends in its message alone and exit code 1; any other error
  // is rethrown and keeps its stack trace.
  if (!(error instanceof DeploymentError) && !(error instanceof ConnectionLimitError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const server = createAppServer({
  root,
  routes: deploymentRoutes(deployment),
  connectOrigins: connectOrigins(deployment),
  limits,
});
// Listening fails through this event, for example when the port is taken; with no listener Node
// would throw it as uncaught.
server.on("error", (error) => {
  console.error(`Cannot serve on http://${host}:${port}/: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`App running at http://${host}:${port}/`);
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  // Exits only once close has let the open connections end, so answers under way can finish.
  process.on(signal, () => server.close(() => process.exit(0)));
}
