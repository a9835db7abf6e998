#!/usr/bin/env node
/* global document, requestAnimationFrame -- used in the page */
// npm run bench:gallery: builds the app, serves it on loopback, and measures in Chromium at
// 412 x 915 how many bytes the gallery's first grid screen transfers and how long it takes from
// the tap on the gallery until every tile on screen is decoded: with the thumbnails the grid
// loads, and with the full pictures put in their place. Both run alternately in one run, each in
// a fresh browser context (empty cache), unthrottled and on a 20 Mbit/s link with 40 ms latency.
import { chromium, devices } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { CHROMIUM_ARGS, answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GALLERY_TITLE = "خلفيات اسلامية";
const LINKS = [
  { name: "loopback", conditions: undefined },
  {
    name: "20 Mbit/s, 40 ms",
    conditions: {
      offline: false,
      latency: 40,
      downloadThroughput: 2_500_000,
      uploadThroughput: 1_250_000,
    },
  },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

/**
 * One opening of the gallery; `full` serves each thumbnail's full picture in its place.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {boolean} full
 * @param {{ offline: boolean, latency: number, downloadThroughput: number, uploadThroughput: number } | undefined} conditions
 */
async function measure(browser, base, full, conditions) {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    // A first visit: the service worker would answer the tiles from its precache.
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(answeredVisitorWithoutInterstitials);
    if (full) {
      await page.route(/\.thumb\.webp$/, async (route) => {
        const url = new URL(route.request().url());
        const picture = decodeURIComponent(url.pathname).replace(/\.thumb\.webp$/, ".jpg");
        // Through the browser's own network stack, so the link's limits apply to it too.
        await route.continue({ url: new URL(picture, base).href });
      });
    }
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    if (conditions) await session.send("Network.emulateNetworkConditions", conditions);
    /** @type {Map<string, string>} */
    const imageRequests = new Map();
    let imageBytes = 0;
    session.on("Network.responseReceived", (event) => {
      if (
        event.type === "Image" &&
        /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.(thumb\.webp|jpg)$/.test(
          event.response.url,
        )
      )
        imageRequests.set(event.requestId, event.response.url);
    });
    session.on("Network.loadingFinished", (event) => {
      if (imageRequests.has(event.requestId)) imageBytes += event.encodedDataLength;
    });

    await page.goto(base);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    const card = page.getByRole("button", { name: GALLERY_TITLE }).first();
    await card.waitFor();
    imageBytes = 0;
    imageRequests.clear();
    const started = await page.evaluate(() => performance.now());
    await card.click();
    const decodedAt = await page.evaluate(async () => {
      const grid = await new Promise((resolve) => {
        const find = () => {
          const found = document.querySelector("[data-gallery-grid]");
          if (found && found.querySelectorAll("img").length > 0) resolve(found);
          else requestAnimationFrame(find);
        };
        find();
      });
      const area = /** @type {HTMLElement} */ (grid).getBoundingClientRect();
      const onScreen = [.../** @type {HTMLElement} */ (grid).querySelectorAll("img")].filter(
        (img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > area.top && box.top < area.bottom;
        },
      );
      await Promise.all(onScreen.map((img) => img.decode()));
      return { at: performance.now(), tiles: onScreen.length };
    });
    // Let the last responses report their sizes.
    await page.waitForTimeout(300);
    return {
      ms: decodedAt.at - started,
      bytes: imageBytes,
      tiles: decodedAt.tiles,
      requests: imageRequests.size,
    };
  } finally {
    await context.close();
  }
}

/** @typedef {{ ms: number, bytes: number, tiles: number, requests: number }} Run */

const median = (/** @type {number[]} */ values) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const outDir = await buildForBenchmark("bench-gallery", WITH_TEST_HOOKS);
try {
  const server = createAppServer({ root: outDir });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const link of LINKS) {
      /** @type {{ thumbnails: Run[], full: Run[] }} */
      const results = { thumbnails: [], full: [] };
      for (let i = 0; i < RUNS; i++) {
        results.thumbnails.push(await measure(browser, base, false, link.conditions));
        results.full.push(await measure(browser, base, true, link.conditions));
      }
      console.log(`${link.name} (${RUNS} runs each, medians):`);
      for (const [kind, runs] of Object.entries(results)) {
        const bytes = median(runs.map((r) => r.bytes));
        const ms = median(runs.map((r) => r.ms));
        console.log(
          `  ${kind.padEnd(10)} ${(bytes / 1024).toFixed(0).padStart(6)} KiB in ${runs[0]?.requests} pictures, ` +
            `${ms.toFixed(0).padStart(5)} ms until the ${runs[0]?.tiles} tiles on screen are decoded`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  removeBuild(outDir);
}
