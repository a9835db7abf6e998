#!/usr/bin/env node
// npm run bench:podcast: opens the podcast page of the built app in Chromium at phone size for a
// generated feed of 20 and of 20,000 episodes, side by side in one run, and prints the time from
// the tap on the podcast tile to the first episode row on screen, and the longest main-thread
// task (and the longest gap between frames) while the list is scrolled from top to bottom.
import { chromium } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { demoFeedsRoute } from "../server/demo-feeds.mjs";
import { answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const SIZES = [20, 20_000];
const RUNS = 3;
const FEED_PATH = "/demo-feeds/recitations.xml";
const PODCAST_TILE = "القرآن الكريم كامل";
/** How far the list moves per frame while it is scrolled through. */
const SCROLL_STEP_PX = 2400;

/** @param {number} n */
function item(n) {
  const minutes = String(n % 60).padStart(2, "0");
  return `<item><title>الحلقة ${n}: حلقة تجريبية</title><guid>bench-${n}</guid>
<pubDate>Fri, 02 Jan 2026 06:${minutes}:00 +0000</pubDate>
<description><![CDATA[<p>وصف الحلقة ${n} &amp; ملاحظات <b>قصيرة</b>.</p>]]></description>
<content:encoded><![CDATA[<p>ملاحظات الحلقة ${n}</p><ul><li>0:01 البداية</li><li>1:23 الفقرة</li></ul>]]></content:encoded>
<enclosure url="/demo-feeds/audio/recitations-02.mp3" length="12312" type="audio/mpeg"/>
<itunes:summary>ملخص الحلقة ${n} &amp; تفاصيلها.</itunes:summary>
${n % 5 === 0 ? '<itunes:image href="/demo-feeds/images/episode-art.jpg"/>' : ""}</item>`;
}

/** @param {number} count */
function feed(count) {
  const items = Array.from({ length: count }, (_, i) => item(count - i)).join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>قياس قائمة الحلقات</title><description>موجز تجريبي من ${count} حلقة.</description>
<itunes:author>Example</itunes:author><itunes:image href="/demo-feeds/images/recitations-cover.jpg"/>
${items}
</channel></rss>`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("The benchmark needs Chromium: install it or set CHROMIUM_PATH.");
  process.exit(1);
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const outDir = await buildForBenchmark("bench-podcast", WITH_TEST_HOOKS);
try {
  const feeds = new Map(SIZES.map((size) => [size, feed(size)]));
  let served = 20;
  /** @type {import("../server/app-server.mjs").RouteHandler} */
  const benchFeed = (_request, response, url) => {
    if (url.pathname !== FEED_PATH) return false;
    response.writeHead(200, { "content-type": "application/rss+xml; charset=utf-8" });
    response.end(feeds.get(served));
    return true;
  };
  const server = createAppServer({ root: outDir, routes: [benchFeed, demoFeedsRoute()] });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
  const browser = await chromium.launch({ executablePath });
  /** @type {Map<number, { open: number[], longTask: number[], frameGap: number[] }>} */
  const results = new Map(SIZES.map((size) => [size, { open: [], longTask: [], frameGap: [] }]));
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex++) {
      for (const size of SIZES) {
        served = size;
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        await page.addInitScript(answeredVisitorWithoutInterstitials);
        if (process.env.BENCH_DEBUG) {
          page.on("console", (m) => console.log(`    [${size}] ${m.text()}`));
          await page.addInitScript(() => {
            /** @type {any} */ (globalThis).__benchDebug = true;
          });
        }
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByRole("button", { name: "Dashboard button" }).click();
        const tile = page.getByRole("button", { name: PODCAST_TILE });
        await tile.waitFor();
        await page.evaluate(() => {
          // This runs in the page.
          const { document, requestAnimationFrame, innerHeight } = /** @type {any} */ (globalThis);
          const bench = /** @type {any} */ (globalThis);
          bench.__bench = {};
          document.addEventListener("click", () => (bench.__bench.tapAt ??= performance.now()), {
            capture: true,
          });
          const watch = () => {
            const row = document.querySelector('[data-episode-index="0"]');
            if (row && row.getBoundingClientRect().top < innerHeight) {
              // The frame after the row entered the document is the one that shows it.
              requestAnimationFrame(() => (bench.__bench.shownAt = performance.now()));
              return;
            }
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
        await tile.click();
        await page.waitForFunction(() => /** @type {any} */ (globalThis).__bench.shownAt, null, {
          timeout: 60_000,
        });
        const scrolled = await page.evaluate(
          async ({ step }) => {
            const { document, requestAnimationFrame } = /** @type {any} */ (globalThis);
            const scroller = /** @type {HTMLElement} */ (
              document.querySelector("[data-episode-scroller]")
            );
            let longest = 0;
            const began = performance.now();
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                longest = Math.max(longest, entry.duration);
                if (/** @type {any} */ (globalThis).__benchDebug)
                  console.log(
                    `long task ${entry.duration.toFixed(0)} ms at ${(entry.startTime - began).toFixed(0)} ms, scrollTop ${scroller.scrollTop}`,
                  );
              }
            });
            observer.observe({ type: "longtask" });
            let gap = 0;
            let last = performance.now();
            await new Promise((resolve) => {
              const frame = () => {
                const now = performance.now();
                gap = Math.max(gap, now - last);
                last = now;
                if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
                  resolve(undefined);
                  return;
                }
                scroller.scrollTop += step;
                requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            });
            await new Promise((resolve) => setTimeout(resolve, 100));
            observer.disconnect();
            const rows = document.querySelectorAll("[data-episode-index]").length;
            const bench = /** @type {any} */ (globalThis).__bench;
            return { longest, gap, rows, open: bench.shownAt - bench.tapAt };
          },
          { step: SCROLL_STEP_PX },
        );
        const entry = results.get(size);
        entry?.open.push(scrolled.open);
        entry?.longTask.push(scrolled.longest);
        entry?.frameGap.push(scrolled.gap);
        if (runIndex === 0)
          console.log(`  ${size} episodes: ${scrolled.rows} rows built at the end of the list`);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`Podcast page at 412 x 915, median of ${RUNS} runs each, interleaved:`);
  for (const [size, { open, longTask, frameGap }] of results) {
    const task = median(longTask);
    console.log(
      `  ${String(size).padStart(6)} episodes: tap to first row ${median(open).toFixed(0)} ms;` +
        ` longest task while scrolling ${task > 0 ? `${task.toFixed(0)} ms` : "none of 50 ms or more"};` +
        ` longest frame gap ${median(frameGap).toFixed(0)} ms`,
    );
  }
} finally {
  removeBuild(outDir);
}
