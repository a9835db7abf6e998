// The build a benchmark measures: written into a folder of its own and removed afterwards.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bin, run } from "./lib.mjs";
import { sourceMapsDirectory } from "./serving-files-plugin.mjs";

/**
 * The environment of a build that reads the test hooks (as the end-to-end build does), for a
 * benchmark whose pages make interstitials fail through them.
 */
export const WITH_TEST_HOOKS = { ...process.env, E2E_HARNESS: "1" };

/**
 * Builds the app into a new temporary folder and answers the folder. A failed build removes it
 * and ends the benchmark with the build's exit code.
 * @param {string} name the folder's name before its random part
 * @param {NodeJS.ProcessEnv} [env]
 */
export async function buildForBenchmark(name, env = process.env) {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  const built = await run(
    bin("vite"),
    ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    { env },
  );
  if (built !== 0) {
    removeBuild(outDir);
    process.exit(built);
  }
  return outDir;
}

/**
 * Removes a benchmark's build together with its source maps.
 * @param {string} outDir
 */
export function removeBuild(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(sourceMapsDirectory(outDir), { recursive: true, force: true });
}
