#!/usr/bin/env node
// npm run bench:audio: builds the audio test page, serves it on loopback, and measures in Chromium
// the time from play to the first position tick of a local track; prints every run and the median.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { sourceMapsDirectory } from "./serving-files-plugin.mjs";
import { CHROMIUM_ARGS, bin, findChromium, run } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 21);

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const outDir = mkdtempSync(join(tmpdir(), "bench-audio-"));
try {
  const built = await run(
    bin("vite"),
    ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    {
      env: { ...process.env, E2E_HARNESS: "1" },
    },
  );
  if (built !== 0) throw new Error("The build failed");

  const server = createAppServer({ root: outDir });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;

  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/audio-engine.html`);
    await page.waitForFunction(() => typeof globalThis.audioHarness === "object");
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await page.evaluate(() => globalThis.audioHarness.measurePlayToFirstTick()));
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    console.log(`runs (ms): ${times.map((t) => t.toFixed(1)).join(", ")}`);
    console.log(
      `play to first position tick: median ${median.toFixed(1)} ms, min ${sorted[0]?.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms (${RUNS} runs)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(sourceMapsDirectory(outDir), { recursive: true, force: true });
}
