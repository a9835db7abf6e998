// The app's server alone in a process of its own, started under a small descriptor limit by
// the flood test, with its limits from the environment as `npm start` reads them; it prints
// its port, and on each line of its input the number of connections it holds.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createAppServer } from "../app-server.mjs";
import { connectionLimitsFromEnv } from "../connection-limits.mjs";
import { listen } from "./helpers.mjs";

const root = mkdtempSync(join(tmpdir(), "flood-"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>App</title>");
const limits = connectionLimitsFromEnv(process.env);
const app = await listen(createAppServer({ root, limits }));
console.log(JSON.stringify({ port: app.port, limits }));
process.stdin.on("data", () =>
  app.server.getConnections((_error, count) => console.log(JSON.stringify({ held: count }))),
);
process.on("SIGTERM", () => process.exit(0));
