#!/usr/bin/env node
// npm start: install what is missing, build the app with the demo deployment, serve it.
import { bin, ensureDependencies, run } from "./lib.mjs";

await ensureDependencies();
const built = await run(bin("vite"), ["build", "--logLevel", "warn"]);
if (built !== 0) process.exit(built);
process.exit(await run(process.execPath, ["server/index.mjs"]));
