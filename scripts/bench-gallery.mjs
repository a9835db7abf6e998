#!/usr/bin/env node
/* global document, requestAnimationFrame, addEventListener -- used in the page */
// npm run bench:gallery: builds the app, serves it on loopback with the deployment's routes (the
// house ads, so the banner takes its place under the grid), and measures in Chromium as a phone
// (412 x 915 at 2.625) on a first visit:
// - the grid: from the tap on the gallery card until every tile on screen is decoded, and the
//   bytes of those tiles' pictures (and of all the gallery pictures fetched meanwhile), with the
//   thumbnails the grid loads and with the full pictures put in their place, unthrottled and on a
//   20 Mbit/s link with 40 ms latency;
// - the pager: the bytes of a turn through all the pictures, one page after the other from the
//   first, with the copies the pager loads and with the full pictures in their place.
// The app's runs and the full pictures' alternate, each in a fresh browser context; each taps once
// the page has fetched what it fetches ahead (the screens' code) and gone quiet.
import { chromium, devices } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import { CHROMIUM_ARGS, answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAGER_RUNS = Number(process.env.BENCH_PAGER_RUNS ?? 3);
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
/** Aims: the first grid screen's bytes at most this share of the full pictures'... */
const GRID_SHARE_AIM = 1 / 5;
/** ... and a turn through every picture in the pager under this many bytes. */
const PAGER_BYTES_AIM = 3 * 1024 * 1024;

/** A gallery picture or one of its copies; the first group names the picture. */
const GALLERY_PICTURE =
  /\/downloaded_assets\/photogallery_[^/]+\/(file_\d+)(?:\.thumb-\d+\.(?:avif|webp|jpg)|-\d+w\.(?:avif|webp)|\.jpg)$/;
/** What the full-picture runs answer with the picture itself. */
const GRID_COPY = /\.thumb-\d+\.(?:avif|webp|jpg)$/;
const PAGER_COPY = /-\d+w\.(?:avif|webp)$/;

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

/** Runs in the page: keeps the time stamp of the last tap. */
function tapClock() {
  const page = /** @type {any} */ (globalThis);
  addEventListener(
    "click",
    (event) => {
      page.__tapAt = event.timeStamp;
    },
    true,
  );
}

/**
 * Runs `use` in a fresh phone-sized context on the gallery's dashboard, counting the gallery
 * pictures' bytes by picture; every request for `copies` is answered with the picture itself,
 * through the browser's own network stack, so the link's limits apply to it too.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {RegExp | undefined} copies
 * @param {{ offline: boolean, latency: number, downloadThroughput: number, uploadThroughput: number } | undefined} conditions
 * @template T
 * @param {(dashboard: { page: import("@playwright/test").Page, card: import("@playwright/test").Locator, bytes: Map<string, number> }) => Promise<T>} use
 * @returns {Promise<T>}
 */
async function onDashboard(browser, base, copies, conditions, use) {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    // A first visit: the service worker would answer from what it keeps.
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript(answeredVisitorWithoutInterstitials);
  await page.addInitScript(tapClock);
  if (copies) {
    await page.route(copies, async (route) => {
      const url = new URL(route.request().url());
      const picture = url.pathname.replace(copies, ".jpg");
      await route.continue({ url: new URL(picture, base).href });
    });
  }
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  if (conditions) await session.send("Network.emulateNetworkConditions", conditions);
  /** @type {Map<string, string>} request to picture */
  const requests = new Map();
  /** @type {Map<string, number>} bytes by picture */
  const bytes = new Map();
  session.on("Network.responseReceived", (event) => {
    const picture = GALLERY_PICTURE.exec(new URL(event.response.url).pathname)?.[1];
    if (picture) requests.set(event.requestId, picture);
  });
  session.on("Network.loadingFinished", (event) => {
    const picture = requests.get(event.requestId);
    if (picture) bytes.set(picture, (bytes.get(picture) ?? 0) + event.encodedDataLength);
  });
  /** @type {Set<string>} */
  const inFlight = new Set();
  let lastActivity = Date.now();
  session.on("Network.requestWillBeSent", (event) => {
    inFlight.add(event.requestId);
    lastActivity = Date.now();
  });
  for (const ended of /** @type {const} */ (["Network.loadingFinished", "Network.loadingFailed"]))
    session.on(ended, (event) => {
      inFlight.delete(event.requestId);
      lastActivity = Date.now();
    });
  await page.goto(base);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  const card = page.getByRole("button", { name: GALLERY_TITLE }).first();
  await card.waitFor();
  // The app fetches the screens' code once the first screen is idle: the tap comes after that,
  // so the run measures the pictures, not a race with the code. What the dashboard fetched is not
  // the gallery's.
  const quietSince = Date.now();
  while ((inFlight.size > 0 || Date.now() - lastActivity < 500) && Date.now() - quietSince < 20_000)
    await page.waitForTimeout(50);
  bytes.clear();
  try {
    return await use({ page, card, bytes });
  } finally {
    await context.close();
  }
}

/** @param {Map<string, number>} bytes @param {Iterable<string>} [only] */
const sum = (bytes, only) =>
  [...(only ?? bytes.keys())].reduce((total, picture) => total + (bytes.get(picture) ?? 0), 0);

/**
 * One opening of the grid: the time from the tap until the tiles on screen are decoded, their
 * pictures' bytes and all the gallery pictures' bytes fetched until then.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {boolean} full
 * @param {Parameters<typeof onDashboard>[3]} conditions
 */
function measureGrid(browser, base, full, conditions) {
  return onDashboard(browser, base, full ? GRID_COPY : undefined, conditions, async (dashboard) => {
    const { page, card, bytes } = dashboard;
    await card.click();
    const result = await page.evaluate(async () => {
      const grid = /** @type {HTMLElement} */ (
        await new Promise((resolve) => {
          const find = () => {
            const found = document.querySelector("[data-gallery-grid]");
            if (found && found.querySelectorAll("img").length > 0)
              resolve(/** @type {HTMLElement} */ (found));
            else requestAnimationFrame(find);
          };
          find();
        })
      );
      // The tiles a person sees: inside the grid's visible part, which ends above the banner.
      const area = grid.getBoundingClientRect();
      const onScreen = [...grid.querySelectorAll("img")].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > area.top + 1 && box.top < area.bottom - 1;
      });
      // A decode asked for while the browser still picks the picture's source can fail: asked again.
      const decoded = (/** @type {HTMLImageElement} */ img) =>
        new Promise((resolve) => {
          let tries = 0;
          const attempt = () =>
            img.decode().then(resolve, () => {
              if (++tries < 500 && img.isConnected) setTimeout(attempt, 10);
              else resolve(undefined);
            });
          attempt();
        });
      await Promise.all(onScreen.map(decoded));
      return {
        ms: performance.now() - /** @type {any} */ (globalThis).__tapAt,
        pictures: onScreen.map((img) => img.currentSrc),
      };
    });
    // The last responses report their sizes.
    await page.waitForTimeout(300);
    const shown = result.pictures.map(
      (address) => GALLERY_PICTURE.exec(new URL(address).pathname)?.[1] ?? address,
    );
    return { ms: result.ms, tiles: shown.length, shown: sum(bytes, shown), all: sum(bytes) };
  });
}

/**
 * A turn through every picture in the pager, from the first, one page after the other once the
 * page's picture shows: the bytes of the gallery pictures fetched from the tap on the first tile.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {boolean} full
 */
function measurePager(browser, base, full) {
  return onDashboard(browser, base, full ? PAGER_COPY : undefined, undefined, async (dashboard) => {
    const { page, card, bytes } = dashboard;
    await card.click();
    const tiles = page.locator("[data-gallery-grid] [role=listitem]");
    await tiles.first().locator("img").waitFor();
    const count = await tiles.count();
    // Let the grid's first screen arrive; its bytes are the grid's, not the pager's.
    await page.waitForTimeout(1000);
    bytes.clear();
    const started = Date.now();
    await tiles.first().getByRole("button").click();
    const pictures = page.getByRole("region", { name: "Pictures" });
    await pictures.waitFor();
    for (let index = 0; index < count; index++) {
      if (index > 0) await pictures.press("ArrowRight");
      const image = page.locator(`[data-page-index="${index}"] picture img`);
      await image.waitFor({ state: "attached" });
      await page.waitForFunction(
        (img) => /** @type {HTMLImageElement} */ (img).complete,
        await image.elementHandle(),
      );
    }
    await page.waitForTimeout(500);
    return { pictures: count, bytes: sum(bytes), ms: Date.now() - started };
  });
}

/** @param {number[]} values */
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? Number.NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
};
/** @param {number[]} values @param {(value: number) => string} unit */
const shown = (values, unit) => {
  const { min, median, max } = spread(values);
  return `${unit(min)} / ${unit(median)} / ${unit(max)}`;
};
const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (/** @type {number} */ bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;

const { deployment } = loadDeployment();
const outDir = await buildForBenchmark("bench-gallery", WITH_TEST_HOOKS);
try {
  const server = createAppServer({ root: outDir, routes: deploymentRoutes(deployment) });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.log(
      `gallery at 412 x 915 (2.625), min / median / max of ${RUNS} runs each, from the tap on the gallery card:`,
    );
    /** @type {number[]} */
    const shares = [];
    for (const link of LINKS) {
      /** @type {{ thumbnails: Awaited<ReturnType<typeof measureGrid>>[], full: Awaited<ReturnType<typeof measureGrid>>[] }} */
      const runs = { thumbnails: [], full: [] };
      for (let i = 0; i < RUNS; i++) {
        runs.thumbnails.push(await measureGrid(browser, base, false, link.conditions));
        runs.full.push(await measureGrid(browser, base, true, link.conditions));
      }
      console.log(`  ${link.name}:`);
      for (const [kind, results] of Object.entries(runs)) {
        console.log(
          `    ${kind.padEnd(10)} ${results[0]?.tiles} tiles on screen decoded in ` +
            `${shown(
              results.map((r) => r.ms),
              ms,
            )}; their pictures ${shown(
              results.map((r) => r.shown),
              kib,
            )}, all gallery pictures fetched ${shown(
              results.map((r) => r.all),
              kib,
            )}`,
        );
      }
      const ours = spread(runs.thumbnails.map((r) => r.shown)).median;
      const theirs = spread(runs.full.map((r) => r.shown)).median;
      const time = spread(runs.thumbnails.map((r) => r.ms)).median;
      const timeFull = spread(runs.full.map((r) => r.ms)).median;
      shares.push(ours / theirs);
      console.log(
        `    thumbnails against full pictures: ${(theirs / ours).toFixed(1)}x fewer bytes, ` +
          `${(timeFull / time).toFixed(1)}x sooner`,
      );
    }

    /** @type {{ copies: Awaited<ReturnType<typeof measurePager>>[], full: Awaited<ReturnType<typeof measurePager>>[] }} */
    const pager = { copies: [], full: [] };
    for (let i = 0; i < PAGER_RUNS; i++) {
      pager.copies.push(await measurePager(browser, base, false));
      pager.full.push(await measurePager(browser, base, true));
    }
    console.log(
      `pager, a turn through all ${pager.copies[0]?.pictures} pictures (loopback, ${PAGER_RUNS} runs each):`,
    );
    for (const [kind, results] of Object.entries(pager)) {
      console.log(
        `    ${kind.padEnd(10)} ${shown(
          results.map((r) => r.bytes),
          mib,
        )} in ${shown(
          results.map((r) => r.ms),
          ms,
        )}`,
      );
    }

    const share = Math.max(...shares);
    const pagerBytes = spread(pager.copies.map((r) => r.bytes)).median;
    console.log(
      `aims: first grid screen at most 1/5 of the full pictures' bytes: 1/${(1 / share).toFixed(1)}, ` +
        `${share <= GRID_SHARE_AIM ? "met" : "not met"}; a turn through every picture under 3 MiB: ` +
        `${mib(pagerBytes)}, ${pagerBytes < PAGER_BYTES_AIM ? "met" : "not met"}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  removeBuild(outDir);
}
