#!/usr/bin/env node
// npm run bench:audio: builds the app, serves it on loopback, and measures in Chromium, in one run
// and side by side with a bare <audio> element playing the same file, the time from a tap to the
// `playing` event, to the first moved `currentTime` and (app) to the first moved seek-bar position,
// and the position cadence while playing. Each run is a fresh browser context (nothing cached).
/* global document, addEventListener, MutationObserver, Audio -- functions run in the page */
import { chromium } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { CHROMIUM_ARGS, answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const AUDIO_ROUTE = "/audioplayer_1646990379_a08e84d65f";
const MAIN_DASHBOARD_ROUTE = "/dashboard_1646990335_2a3b38c11a";
const TRACK = `/downloaded_assets${AUDIO_ROUTE}/file_1653290810433.mp3`;
/** How long each run watches the position after the start. */
const WATCH_MS = 2500;

/**
 * What one run saw, in the page's milliseconds.
 * @typedef {{ tap: number, playing: number, moved: number, shown: number, ticks: number[] }} Marks
 * @typedef {import("@playwright/test").Browser} Browser
 */

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

// Watches the page from the tap on: the first `playing`, the first moved `currentTime` of any
// media element (polled every millisecond), and every change of the seek bar's position.
function instrument() {
  /** @type {Marks} */
  const marks = { tap: NaN, playing: NaN, moved: NaN, shown: NaN, ticks: [] };
  const page = /** @type {any} */ (globalThis);
  page.__bench = marks;
  addEventListener(
    "click",
    (event) => (marks.tap = Number.isNaN(marks.tap) ? event.timeStamp : marks.tap),
    true,
  );
  addEventListener(
    "playing",
    () => (marks.playing = Number.isNaN(marks.playing) ? performance.now() : marks.playing),
    true,
  );
  const poll = setInterval(() => {
    const media = document.querySelector("audio");
    if (media && media.currentTime > 0 && Number.isNaN(marks.moved))
      marks.moved = performance.now();
  }, 1);
  new MutationObserver((records) => {
    for (const record of records) {
      const target = /** @type {Element} */ (record.target);
      if (target.getAttribute("role") !== "slider" && target.getAttribute("type") !== "range")
        continue;
      const value = Number(target.getAttribute("aria-valuenow"));
      if (!(value > 0)) continue;
      const now = performance.now();
      if (Number.isNaN(marks.shown)) marks.shown = now;
      marks.ticks.push(now);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["aria-valuenow"] });
  page.__benchStop = () => clearInterval(poll);
}

/**
 * The app: tap the audio card on the main dashboard.
 * @param {Browser} browser
 * @param {string} base
 * @returns {Promise<Marks>}
 */
async function appRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(answeredVisitorWithoutInterstitials);
  await page.addInitScript(instrument);
  await page.goto(`${base}/`);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  const card = page
    .locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`)
    .getByRole("button", { name: deployment.app.audioModuleTitle });
  await card.waitFor();
  await page.evaluate(() => {
    const marks = /** @type {any} */ (globalThis).__bench;
    marks.tap = NaN;
    marks.playing = NaN;
    marks.moved = NaN;
  });
  await card.click();
  await page.waitForTimeout(WATCH_MS);
  const marks = await page.evaluate(() => /** @type {any} */ (globalThis).__bench);
  await context.close();
  return marks;
}

/**
 * The reference: a page with one button that plays the same file in a new <audio> element.
 * @param {Browser} browser
 * @param {string} base
 * @returns {Promise<Marks>}
 */
async function bareRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${base}/assets/error_page.html`);
  await page.evaluate((src) => {
    /** @type {Marks} */
    const marks = { tap: NaN, playing: NaN, moved: NaN, shown: NaN, ticks: [] };
    /** @type {any} */ (globalThis).__bench = marks;
    const button = document.createElement("button");
    button.textContent = "Play";
    button.style.cssText = "position:fixed;inset:0;z-index:9";
    button.onclick = (event) => {
      marks.tap = event.timeStamp;
      const audio = new Audio(src);
      document.body.append(audio);
      audio.addEventListener("playing", () => (marks.playing ||= performance.now()), {
        once: true,
      });
      audio.addEventListener("timeupdate", () => {
        if (audio.currentTime > 0) marks.ticks.push(performance.now());
      });
      const poll = setInterval(() => {
        if (audio.currentTime > 0) {
          marks.moved = performance.now();
          clearInterval(poll);
        }
      }, 1);
      void audio.play();
    };
    document.body.append(button);
  }, `${base}${TRACK}`);
  await page.getByRole("button", { name: "Play" }).click();
  await page.waitForTimeout(WATCH_MS);
  const marks = await page.evaluate(() => /** @type {any} */ (globalThis).__bench);
  await context.close();
  return marks;
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
/** @param {number[]} ticks */
const intervals = (ticks) => ticks.slice(1).map((t, i) => t - (ticks[i] ?? t));
/** @param {number} value */
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : "n/a");

const { deployment } = loadDeployment();
const outDir = await buildForBenchmark("bench-audio", WITH_TEST_HOOKS);
try {
  const server = createAppServer({ root: outDir, routes: deploymentRoutes(deployment) });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(browser, base));
      bare.push(await bareRun(browser, base));
    }
    /** @param {Marks[]} runs @param {"playing" | "moved" | "shown"} key */
    const since = (runs, key) => runs.map((marks) => marks[key] - marks.tap);
    /** @type {[string, number, number][]} */
    const rows = [
      ["tap to playing", median(since(app, "playing")), median(since(bare, "playing"))],
      ["tap to moved currentTime", median(since(app, "moved")), median(since(bare, "moved"))],
      ["tap to moved seek bar", median(since(app, "shown")), Number.NaN],
      [
        "position cadence (median interval)",
        median(app.flatMap((marks) => intervals(marks.ticks))),
        median(bare.flatMap((marks) => intervals(marks.ticks))),
      ],
    ];
    console.log(`audio start, ${RUNS} runs each, medians (app | bare <audio> | ratio):`);
    for (const [label, ours, reference] of rows) {
      const ratio = Number.isFinite(ours / reference) ? `${(ours / reference).toFixed(2)}x` : "-";
      console.log(
        `  ${label.padEnd(36)} ${ms(ours).padStart(8)} | ${ms(reference).padStart(8)} | ${ratio}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  removeBuild(outDir);
}
