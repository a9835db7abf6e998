#!/usr/bin/env node
// npm run bench:audio: builds the app, serves it on loopback, and measures in Chromium at phone
// size, side by side in one run with a bare <audio> element playing the same files, the time from
// a tap to the element's `playing` event and to its first advancing `currentTime`: for the start
// (the audio card on the main dashboard; the bare page's play button) and for the switch to the
// next track (the player's "Next track"; the bare page's next button). Each run is a fresh browser
// context (nothing cached); the app's and the bare page's runs alternate.
/* global document, addEventListener, Audio -- functions run in the page */
import { chromium } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { CHROMIUM_ARGS, answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const AUDIO_ROUTE = "/audioplayer_1646990379_a08e84d65f";
const MAIN_DASHBOARD_ROUTE = "/dashboard_1646990335_2a3b38c11a";
const TRACKS = ["file_1653290810433.mp3", "file_1653290809688.mp3"].map(
  (file) => `/downloaded_assets${AUDIO_ROUTE}/${file}`,
);
/** How long a run listens after each tap. */
const LISTEN_MS = 1500;
/** Where the aim lies: tap to advancing `currentTime` at most this many times the bare element's. */
const AIM_RATIO = 1.5;

/**
 * What one tap led to, in the page's milliseconds: the tap, the first `playing` and the first
 * advancing `currentTime` of the item played since, and (app) the seek bar's first move.
 * @typedef {{ tap: number, playing: number, moved: number, shown: number }} Marks
 * @typedef {import("@playwright/test").Browser} Browser
 * @typedef {import("@playwright/test").Page} Page
 */

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

// Watches the page from each tap: the first `playing` of a media element whose source is not the
// one it played at the tap, that element's first `currentTime` above zero (polled every
// millisecond) and the seek bar's first position above zero. `__benchArm` starts a watch.
function instrument() {
  const page = /** @type {any} */ (globalThis);
  /** @type {Marks} */
  let marks = { tap: NaN, playing: NaN, moved: NaN, shown: NaN };
  let before = "";
  const media = () => /** @type {HTMLMediaElement | null} */ (document.querySelector("audio"));
  page.__benchArm = () => {
    marks = { tap: NaN, playing: NaN, moved: NaN, shown: NaN };
    before = media()?.currentSrc ?? "";
  };
  page.__benchMarks = () => marks;
  addEventListener(
    "click",
    (event) => {
      if (Number.isNaN(marks.tap)) marks.tap = event.timeStamp;
    },
    true,
  );
  addEventListener(
    "playing",
    (event) => {
      const element = /** @type {HTMLMediaElement} */ (event.target);
      if (Number.isNaN(marks.playing) && element.currentSrc !== before)
        marks.playing = performance.now();
    },
    true,
  );
  setInterval(() => {
    const element = media();
    if (!element || !Number.isNaN(marks.moved) || element.currentSrc === before) return;
    if (element.currentTime > 0) marks.moved = performance.now();
  }, 1);
  setInterval(() => {
    const slider = document.querySelector('[role="slider"], input[type="range"]');
    if (!slider || !Number.isNaN(marks.shown) || Number.isNaN(marks.playing)) return;
    if (Number(slider.getAttribute("aria-valuenow")) > 0) marks.shown = performance.now();
  }, 1);
}

/**
 * Arms the watch, runs the tap and listens.
 * @param {Page} page
 * @param {() => Promise<void>} tap
 * @returns {Promise<Marks>}
 */
async function watchTap(page, tap) {
  await page.evaluate(() => /** @type {any} */ (globalThis).__benchArm());
  await tap();
  await page.waitForTimeout(LISTEN_MS);
  return page.evaluate(() => /** @type {any} */ (globalThis).__benchMarks());
}

/**
 * The app: tap the audio card on the main dashboard, then the player's "Next track".
 * @param {Browser} browser
 * @param {string} base
 * @returns {Promise<{ start: Marks, next: Marks }>}
 */
async function appRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(answeredVisitorWithoutInterstitials);
    await page.addInitScript(instrument);
    await page.goto(`${base}/`);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    const card = page
      .locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`)
      .getByRole("button", { name: deployment.app.audioModuleTitle });
    await card.waitFor();
    const start = await watchTap(page, () => card.click());
    const next = page.getByRole("button", { name: "Next track" });
    await next.waitFor();
    return { start, next: await watchTap(page, () => next.click()) };
  } finally {
    await context.close();
  }
}

/**
 * The reference: a page with a play button that plays the first file in a new <audio> element,
 * and a next button that gives the element the second file and plays it.
 * @param {Browser} browser
 * @param {string} base
 * @returns {Promise<{ start: Marks, next: Marks }>}
 */
async function bareRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await page.goto(`${base}/assets/error_page.html`);
    await page.evaluate(
      ([first, second]) => {
        /** @type {HTMLAudioElement | undefined} */
        let audio;
        /** @param {string} text @param {() => void} onClick */
        const button = (text, onClick) => {
          const made = document.createElement("button");
          made.textContent = text;
          made.style.cssText = "position:fixed;inset:0;z-index:9";
          made.onclick = () => {
            made.remove();
            onClick();
          };
          document.body.append(made);
        };
        button("Play", () => {
          audio = new Audio(first);
          document.body.append(audio);
          void audio.play();
          button("Next", () => {
            if (!audio) return;
            audio.src = second ?? "";
            void audio.play();
          });
        });
      },
      TRACKS.map((track) => `${base}${track}`),
    );
    const start = await watchTap(page, () => page.getByRole("button", { name: "Play" }).click());
    const next = await watchTap(page, () => page.getByRole("button", { name: "Next" }).click());
    return { start, next };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
const spread = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return {
    min: sorted[0] ?? Number.NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    missing: values.length - sorted.length,
  };
};
/** @param {ReturnType<typeof spread>} s */
const shown = (s) =>
  Number.isFinite(s.median)
    ? `${s.min.toFixed(0)} / ${s.median.toFixed(0)} / ${s.max.toFixed(0)} ms` +
      (s.missing ? ` (${s.missing} runs without)` : "")
    : "n/a";

const { deployment } = loadDeployment();
const outDir = await buildForBenchmark("bench-audio", WITH_TEST_HOOKS);
try {
  const server = createAppServer({ root: outDir, routes: deploymentRoutes(deployment) });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    /** @type {{ start: Marks, next: Marks }[]} */
    const app = [];
    /** @type {{ start: Marks, next: Marks }[]} */
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(browser, base));
      bare.push(await bareRun(browser, base));
    }
    /**
     * @param {{ start: Marks, next: Marks }[]} runs
     * @param {"start" | "next"} tap
     * @param {"playing" | "moved" | "shown"} key
     */
    const since = (runs, tap, key) => spread(runs.map((run) => run[tap][key] - run[tap].tap));
    console.log(
      `audio, ${RUNS} runs each at 412 x 915, min / median / max from the tap (app | bare <audio> | ratio of medians):`,
    );
    /** @type {[string, "start" | "next", "playing" | "moved"][]} */
    const rows = [
      ["start: tap to playing", "start", "playing"],
      ["start: tap to advancing currentTime", "start", "moved"],
      ["next track: tap to playing", "next", "playing"],
      ["next track: tap to advancing currentTime", "next", "moved"],
    ];
    for (const [label, tap, key] of rows) {
      const ours = since(app, tap, key);
      const reference = since(bare, tap, key);
      const ratio = ours.median / reference.median;
      console.log(
        `  ${label.padEnd(42)} ${shown(ours).padStart(20)} | ${shown(reference).padStart(20)} | ` +
          (Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : "-"),
      );
    }
    console.log(
      `  ${"start: tap to moving seek bar (app)".padEnd(42)} ${shown(since(app, "start", "shown")).padStart(20)}`,
    );
    const ratio = since(app, "start", "moved").median / since(bare, "start", "moved").median;
    console.log(
      `aim: tap to advancing currentTime within ${AIM_RATIO}x of the bare element: ` +
        `${ratio.toFixed(2)}x, ${ratio <= AIM_RATIO ? "met" : "not met"}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  removeBuild(outDir);
}
