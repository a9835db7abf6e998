#!/usr/bin/env node
// npm run bench:start: builds the app and loads it, in the same run and interleaved, beside a
// reference page (the built index.html with its scripts removed), each in a fresh context of a
// phone-sized Chromium (412 x 915 at 2.625, CPU 4x slower), without and with Fast 4G; prints the
// medians of the first-screen times and bytes, and each ratio to the reference.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import { connectOrigins } from "../server/security-headers.mjs";
import { findChromium } from "./lib.mjs";
import { buildForBenchmark, removeBuild } from "./bench-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const REFERENCE = "bench-reference.html";
const ROUTES = readFileSync(new URL("../src/config/generated/routes.ts", import.meta.url), "utf8");
/** @param {string} name */
const route = (name) => new RegExp(`${name} = "([^"]+)"`).exec(ROUTES)?.[1];
const START_ROUTE = route("START_DASHBOARD_ROUTE") ?? "";
const MAIN_ROUTE = route("MAIN_DASHBOARD_ROUTE") ?? "";
/** A phone-sized screen: 412 x 915 at 2.625 with touch. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
/** @type {Record<string, { latency: number, downloadThroughput: number, uploadThroughput: number } | undefined>} */
const NETWORKS = {
  none: undefined,
  // The DevTools preset.
  "Fast 4G": {
    latency: 60,
    downloadThroughput: (9000 * 1000) / 8,
    uploadThroughput: (1500 * 1000) / 8,
  },
};

/**
 * The start picture: the start dashboard's page background in the written page (its file name
 * without the extension, which every copy of it shares).
 * @param {string} html
 */
function startPicture(html) {
  const img = /<img [^>]*elementtiming="page-background"[^>]*>/.exec(html)?.[0] ?? "";
  const src = /src="([^"]+)"/.exec(img)?.[1];
  if (!src) throw new Error("The written page shows no start picture");
  return src.replace(/.*\//, "").replace(/\.[^.]+$/, "");
}

/**
 * The reference: the same written page, without a single script.
 * @param {string} outDir
 */
function writeReference(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
  const path = join(outDir, REFERENCE);
  writeFileSync(path, html);
  writeFileSync(`${path}.br`, brotliCompressSync(html));
  writeFileSync(`${path}.gz`, gzipSync(html, { level: 9 }));
  return startPicture(html);
}

/* global document, innerHeight, requestAnimationFrame, MutationObserver */
// Runs in the page before anything else: paints, the picture's paint, the button's first frame on
// screen and the main dashboard's first frame, all in milliseconds from navigation start.
/** @param {{ startRoute: string, mainRoute: string, picture: string }} names */
function observe({ startRoute, mainRoute, picture }) {
  /** @type {Record<string, number>} */
  const marks = {};
  /** @type {any} */ (globalThis).__benchMarks = marks;
  /** @param {string} selector */
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") {
        marks.fcp ??= entry.startTime;
        // Drawn in the first paint when it was in the page by then: a page written with it.
        if (shown(`[data-route="${startRoute}"] button[tabindex]`))
          marks.button ??= entry.startTime;
      }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries()))
      if (entry.url?.includes(picture)) marks.picture ??= entry.renderTime || entry.startTime;
  }).observe({ type: "element", buffered: true });

  // The app's first render takes the written page's place. The style sheets written into the
  // page move to the head when the app's style cache starts, which is no render of the app.
  new MutationObserver((records, observer) => {
    const replaced = (/** @type {MutationRecord} */ record) =>
      /** @type {any} */ (record.target).id === "root" &&
      [...record.removedNodes].some((node) => node.nodeName !== "STYLE");
    if (records.some(replaced)) {
      marks.takeover ??= performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });

  /** @param {number} time */
  const frame = (time) => {
    // Nothing is on screen before the first paint, whatever the tree holds.
    if (
      marks.button === undefined &&
      marks.fcp !== undefined &&
      shown(`[data-route="${startRoute}"] button[tabindex]`)
    )
      marks.button = Math.max(time, marks.fcp);
    if (marks.main === undefined && shown(`[data-route="${mainRoute}"] h1`)) marks.main = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** @typedef {Record<string, number | undefined>} Marks */

/** A returning visitor: the consent form was answered on an earlier visit. */
function answerConsent() {
  localStorage.setItem("app.adConsentAnswer", "true");
}

/** @returns {Marks} */
const readMarks = () => /** @type {any} */ (globalThis).__benchMarks ?? {};

/**
 * One load of a page in a fresh context.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @param {{ latency: number, downloadThroughput: number, uploadThroughput: number } | undefined} network
 * @param {string} picture the start picture's name
 * @param {{ x: number, y: number } | undefined} tap where to tap the start button, if at all
 * @returns {Promise<Marks>}
 */
async function measure(browser, url, network, picture, tap) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(answerConsent);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (network) await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  await page.addInitScript(observe, {
    startRoute: START_ROUTE,
    mainRoute: MAIN_ROUTE,
    picture,
  });
  await page.goto(url, { waitUntil: "commit" });
  const marks = () => page.evaluate(readMarks);
  await page
    .waitForFunction(
      () => {
        const m = /** @type {any} */ (globalThis).__benchMarks ?? {};
        return m.fcp !== undefined && m.picture !== undefined && m.button !== undefined;
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    .catch(async (/** @type {unknown} */ error) => {
      throw new Error(`${url}: ${JSON.stringify(await marks())} ${String(error)}`);
    });
  if (tap) {
    // One tap as soon as the button shows, as a finger would give it (no script of the test
    // runs in the page for it); a tap on the written page is kept until the app answers it.
    for (const type of /** @type {const} */ (["touchStart", "touchEnd"]))
      await cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: tap.x, y: tap.y }],
      });
    await page
      .waitForFunction(
        () => /** @type {any} */ (globalThis).__benchMarks?.main !== undefined,
        undefined,
        { timeout: 15_000, polling: 50 },
      )
      .catch(() => {});
  }
  const result = await page.evaluate(() => {
    const m = /** @type {any} */ (globalThis).__benchMarks;
    const firstScreen = Math.max(m.fcp, m.picture, m.button);
    const navigation = /** @type {any} */ (performance.getEntriesByType("navigation")[0]);
    // What had come in by the time the first screen was complete.
    const before = /** @type {any[]} */ (performance.getEntriesByType("resource")).filter(
      (entry) => entry.responseEnd <= firstScreen,
    );
    /** @param {any[]} entries */
    const size = (entries) => entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0);
    return {
      fcp: m.fcp,
      picture: m.picture,
      button: m.button,
      main: m.main,
      takeover: m.takeover,
      bytes: size(before) + (navigation?.transferSize ?? 0),
      scriptBytes: size(before.filter((entry) => /\.js(\?|$)/.test(entry.name))),
      requests: before.length + 1,
    };
  });
  await context.close();
  return result;
}

/**
 * Where the start button's centre is on the phone's screen.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 */
async function startButtonCentre(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(answerConsent);
  const page = await context.newPage();
  await page.goto(url);
  const box = await page
    .locator(`[data-route="${START_ROUTE}"]`)
    .getByRole("button", { name: "Dashboard button" })
    .boundingBox();
  await context.close();
  if (!box) throw new Error("The start button is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** @param {(number | undefined)[]} values */
function median(values) {
  const sorted = values.flatMap((v) => (v === undefined ? [] : [v])).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const at = (/** @type {number} */ i) => /** @type {number} */ (sorted[i]);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/** @type {[string, string][]} */
const FIELDS = [
  ["first contentful paint (ms)", "fcp"],
  ["start picture painted (ms)", "picture"],
  ["start button visible (ms)", "button"],
  ["app takes the page over (ms)", "takeover"],
  ["main dashboard shown after a tap, from navigation start (ms)", "main"],
  ["bytes before the first screen", "bytes"],
  ["script bytes before the first screen", "scriptBytes"],
  ["requests before the first screen", "requests"],
];

/** @param {number | undefined} value */
const show = (value) => (value === undefined ? "-" : Math.round(value).toLocaleString("en-US"));

const outDir = await buildForBenchmark("bench-start");
let exitCode = 0;
try {
  const picture = writeReference(outDir);
  const { deployment } = loadDeployment();
  const server = createAppServer({
    root: outDir,
    routes: deploymentRoutes(deployment),
    connectOrigins: connectOrigins(deployment),
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu"],
  });
  try {
    const tap = await startButtonCentre(browser, base);
    /** @type {Map<string, { app: Marks[], reference: Marks[] }>} */
    const results = new Map();
    for (let i = 0; i < RUNS; i++) {
      for (const [name, network] of Object.entries(NETWORKS)) {
        const runs = results.get(name) ?? { app: [], reference: [] };
        results.set(name, runs);
        runs.app.push(await measure(browser, base, network, picture, tap));
        runs.reference.push(await measure(browser, base + REFERENCE, network, picture, undefined));
      }
    }
    for (const [name, { app, reference }] of results) {
      console.log(
        `\nmedians of ${RUNS} interleaved runs; network throttling: ${name}; CPU 4x slower`,
      );
      console.log(
        `${"".padEnd(62)}${"app".padStart(10)}${"reference".padStart(12)}${"ratio".padStart(8)}`,
      );
      for (const [label, key] of FIELDS) {
        const a = median(app.map((r) => r[key]));
        const r = median(reference.map((x) => x[key]));
        const ratio = a !== undefined && r ? `${(a / r).toFixed(2)}x` : "-";
        console.log(
          `${label.padEnd(62)}${show(a).padStart(10)}${show(r).padStart(12)}${ratio.padStart(8)}`,
        );
      }
    }
    console.log(
      "\naims: first contentful paint and start picture painted within 1.3x of the reference, on" +
        " both networks; main dashboard shown after a tap within 1,000 ms of navigation start on" +
        " Fast 4G; script before the first screen at most 120 KB gzip; bytes before the first" +
        " screen at most 1.3x the reference",
    );
  } finally {
    await browser.close();
    server.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  removeBuild(outDir);
}
process.exit(exitCode);
