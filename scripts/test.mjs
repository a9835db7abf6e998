#!/usr/bin/env node
// npm test: type check, lint, unit tests, build, end-to-end tests; ends with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { bin, ensureChromium, ensureDependencies, projectRoot, run } from "./lib.mjs";

await ensureDependencies();

const outDir = join(projectRoot, ".test-output");
// Earlier reports go first, so a runner that dies before writing its report cannot be tallied from
// an old one.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const tally = { passed: 0, failed: 0 };
/** @type {string[]} */
const summary = [];

/**
 * @param {string} name
 * @param {number} passed
 * @param {number} failed
 */
function record(name, passed, failed) {
  tally.passed += passed;
  tally.failed += failed;
  summary.push(`${name}: ${passed} passed, ${failed} failed`);
}

/**
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {import("node:child_process").SpawnOptions} [options]
 */
async function check(name, command, args, options = {}) {
  console.log(`\n== ${name}`);
  const code = await run(command, args, options);
  // The whole command counts as one check: a lint run with 20 errors adds 1 failed, not 20.
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  return code === 0;
}

/**
 * @param {string} file
 * @returns {any}
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    // A missing file and broken JSON both give undefined, which the callers record as one failure.
    return undefined;
  }
}

await check("type check (app)", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
await check("type check (tools)", bin("tsc"), ["--noEmit", "-p", "tsconfig.node.json"]);
await check("type check (service worker)", bin("tsc"), ["--noEmit", "-p", "tsconfig.sw.json"]);
await check("lint", bin("eslint"), ["--max-warnings=0", "."]);
await check("format", bin("prettier"), ["--check", "--log-level", "warn", "."]);

console.log("\n== unit tests");
const unitReport = join(outDir, "vitest.json");
const unitCode = await run(bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  // A non-zero exit with no failed test still adds one failure: 120 passed, 0 failed and exit code
  // 1 are recorded as 120 passed, 1 failed.
  record(
    "unit tests",
    unit.numPassedTests ?? 0,
    (unit.numFailedTests ?? 0) + (unitCode !== 0 && !unit.numFailedTests ? 1 : 0),
  );
} else {
  record("unit tests", 0, 1);
}

/**
 * The result is kept because the end-to-end tests run only after a successful build.
 */
const built = await check("build", bin("vite"), ["build", "--logLevel", "warn"], {
  env: { ...process.env, E2E_HARNESS: "1" },
});

console.log("\n== server tests");
{
  // Node's test runner: readable lines on the terminal, TAP in a file for the tally.
  const serverTests = join(projectRoot, "server", "test");
  const files = readdirSync(serverTests)
    .filter((name) => name.endsWith(".test.mjs"))
    .map((name) => join(serverTests, name));
  const tap = join(outDir, "server-tests.tap");
  // Node pairs each reporter with the destination in the same position, so spec goes to stdout and
  // tap to the file; keep the two orders matched.
  const code = await run(process.execPath, [
    "--test",
    "--test-reporter=spec",
    "--test-reporter-destination=stdout",
    "--test-reporter=tap",
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const report = existsSync(tap) ? readFileSync(tap, "utf8") : "";
  // Reads a TAP summary line such as "# pass 12" as 12; an absent line or an empty report gives 0.
  const count = (/** @type {string} */ name) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, "m").exec(report)?.[1] ?? 0);
  const passed = count("pass");
  // Cancelled tests count as failures: fail 0 and cancelled 2 make 2, and the exit code then adds
  // nothing.
  const failed = count("fail") + count("cancelled");
  record("server tests", passed, failed + (code !== 0 && failed === 0 ? 1 : 0));
}

console.log("\n== end-to-end tests");
const chromium = await ensureChromium();
// Without a browser or a build the suite records a failure instead of being skipped, so the run
// cannot end green.
if (!chromium || !built) {
  record("end-to-end tests", 0, 1);
} else {
  const e2eReport = join(outDir, "playwright.json");
  const e2eCode = await run(bin("playwright"), ["test"], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  });
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  const stats = e2e?.stats;
  if (stats) {
    // A flaky test, one that passed only on a retry, counts as failed: 1 unexpected and 2 flaky
    // make 3.
    const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    record(
      "end-to-end tests",
      stats.expected ?? 0,
      failed + (e2eCode !== 0 && failed === 0 ? 1 : 0),
    );
  } else {
    record("end-to-end tests", 0, 1);
  }
}

console.log("\n" + summary.join("\n"));
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
