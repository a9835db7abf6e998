#!/usr/bin/env node
// npm run bench:podcast: opens the podcast page of the built app in Chromium on a phone-sized
// screen for a generated feed of 20 and of 20,000 episodes, at full speed and with the CPU 4x
// slower, all interleaved in one run (each run a fresh browser context, nothing cached). For each
// it prints min / median / max of the time from the tap on the podcast tile to the first episode
// row on screen and to the whole list, the main-thread tasks of 50 ms or more (count, longest)
// from the tap until the list is whole, and while the list is scrolled by wheel steps and by a
// touch fling (tasks, longest, longest gap between frames); then whether the aims are met.
// BENCH_RUNS sets the number of runs (5), BENCH_DEBUG=1 prints each run's long tasks.
/* global document, requestAnimationFrame, innerHeight -- run in the page */
import { devices } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { demoFeedsRoute } from "../server/demo-feeds.mjs";
import { CHROMIUM_ARGS, answeredVisitorWithoutInterstitials, findChromium } from "./lib.mjs";
import { launchOverPipe } from "./cdp-pipe.mjs";
import { openPage } from "./cdp-page.mjs";
import { WITH_TEST_HOOKS, buildForBenchmark, removeBuild } from "./bench-build.mjs";

const SIZES = [20, 20_000];
const CPU_RATES = [1, 4];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FEED_PATH = "/demo-feeds/recitations.xml";
const PODCAST_TILE = "القرآن الكريم كامل";
/** A phone's screen (412 x 915 at 2.625) with touch, and a phone's browser. */
const PHONE = {
  metrics: { width: 412, height: 915, deviceScaleFactor: 2.625, mobile: true },
  userAgent: devices["Pixel 7"].userAgent,
};
/** Wheel steps: how many, how far each, and the pause after each (a fast spin of the wheel). */
const WHEEL = { steps: 60, px: 800, pauseMs: 50 };
/** Touch flings: how many, how far the finger moves in how many steps, and the coasting time. */
const FLING = { count: 3, px: 560, steps: 8, stepMs: 8, coastMs: 1200 };
/** Where on the screen the wheel and the finger act: over the episode list. */
const POINT = { x: 206, y: 800 };
const AIMS = {
  openLongestTaskMs: 100,
  firstRowRatio: 2,
  scrollLongestTaskMs: 50,
};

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

/**
 * Runs in the page before its scripts: keeps every long task and every frame's time, and marks
 * the tap, the first frame that shows the first episode row, and the frame where the list is
 * whole (its rows say they are of `total`).
 * @param {number} total
 */
function instrument(total) {
  const page = /** @type {any} */ (globalThis);
  /** @type {{ tap: number, shown: number, whole: number, tasks: { start: number, duration: number }[], frames: number[] }} */
  const marks = { tap: NaN, shown: NaN, whole: NaN, tasks: [], frames: [] };
  page.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  page.addEventListener(
    "click",
    (/** @type {Event} */ event) => {
      if (Number.isNaN(marks.tap)) marks.tap = event.timeStamp;
    },
    true,
  );
  // Frames are timed when their callbacks run: a frame's own time stamp may be when it was
  // begun, before a long task that held it back.
  const frame = () => {
    const time = performance.now();
    marks.frames.push(time);
    if (!Number.isNaN(marks.tap)) {
      const row = document.querySelector('[data-episode-index="0"]');
      if (Number.isNaN(marks.shown) && row && row.getBoundingClientRect().top < innerHeight)
        marks.shown = time;
      if (Number.isNaN(marks.whole) && row?.getAttribute("aria-setsize") === String(total))
        marks.whole = time;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The long tasks and the longest frame gap between two page times.
 * @param {{ tasks: { start: number, duration: number }[], frames: number[] }} marks
 * @param {number} from
 * @param {number} to
 */
function between(marks, from, to) {
  const tasks = marks.tasks.filter((task) => task.start >= from && task.start < to);
  const frames = marks.frames.filter((time) => time >= from && time <= to);
  let gap = 0;
  for (let i = 1; i < frames.length; i++)
    gap = Math.max(gap, /** @type {number} */ (frames[i]) - /** @type {number} */ (frames[i - 1]));
  return {
    tasks: tasks.length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    gap,
  };
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One run: from the dashboard, taps the podcast tile, waits for the whole list, then scrolls.
 * @param {import("./cdp-pipe.mjs").Chromium} browser
 * @param {string} base
 * @param {number} size
 * @param {number} rate
 */
async function measure(browser, base, size, rate) {
  const page = await openPage(browser, PHONE);
  try {
    await page.send("Page.addScriptToEvaluateOnNewDocument", {
      source: `(${answeredVisitorWithoutInterstitials})(); (${instrument})(${size});`,
    });
    await page.send("Page.navigate", { url: base });
    // The page is written ahead of the app: a tap before the app has taken it over goes
    // nowhere, so it is repeated until the dashboard opens.
    let tile;
    for (let attempt = 0; !tile; attempt++) {
      if (attempt === 20) throw new Error("The dashboard did not open");
      await page.click(await page.buttonAt("Dashboard button"));
      tile = await page.buttonAt(PODCAST_TILE, 1000).catch(() => undefined);
    }
    // The service worker's install fetches the whole app: let it end before the measurement.
    await page.until("navigator.serviceWorker.ready.then(() => true)", 30_000);
    await sleep(300);
    await page.send("Emulation.setCPUThrottlingRate", { rate });
    await page.evaluate(`(() => {
      const marks = globalThis.__bench;
      marks.tap = marks.shown = marks.whole = NaN;
    })()`);
    await page.click(tile);
    await page.until("globalThis.__bench.whole > 0", 120_000);
    // Whatever the last part of the list set off belongs to the opening too.
    await sleep(500);
    const now = () => page.evaluate("performance.now()");
    const top = () =>
      page.evaluate('document.querySelector("[data-episode-scroller]")?.scrollTop ?? 0');
    const opened = await now();

    const wheelFrom = await now();
    const wheelTop = await top();
    for (let step = 0; step < WHEEL.steps; step++) {
      await page.send("Input.dispatchMouseEvent", {
        type: "mouseWheel",
        ...POINT,
        deltaX: 0,
        deltaY: WHEEL.px,
      });
      await sleep(WHEEL.pauseMs);
    }
    await sleep(300);
    const wheelTo = await now();

    const flingFrom = await now();
    const flingTop = await top();
    for (let fling = 0; fling < FLING.count; fling++) {
      // A quick swipe up, then the finger lifts and the list coasts on.
      const { x, y } = POINT;
      const step = FLING.px / FLING.steps;
      await page.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let i = 1; i <= FLING.steps; i++) {
        await sleep(FLING.stepMs);
        await page.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: y - i * step }],
        });
      }
      await page.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await sleep(FLING.coastMs);
    }
    const flingTo = await now();

    const endTop = await top();
    const marks = await page.evaluate("globalThis.__bench");
    return {
      firstRow: marks.shown - marks.tap,
      whole: marks.whole - marks.tap,
      open: between(marks, marks.tap, opened),
      wheel: between(marks, wheelFrom, wheelTo),
      fling: between(marks, flingFrom, flingTo),
      wheeled: flingTop - wheelTop,
      flung: endTop - flingTop,
      tasksAfterTap: marks.tasks.filter((/** @type {any} */ task) => task.start >= marks.tap),
      tap: marks.tap,
    };
  } finally {
    await page.close();
  }
}

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted.at(-1) ?? NaN,
  };
}

/** @param {number[]} values @param {string} [unit] */
function show(values, unit = " ms") {
  const { min, median, max } = spread(values);
  return `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)}${unit}`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("The benchmark needs Chromium: install it or set CHROMIUM_PATH.");
  process.exit(1);
}

// BENCH_DIST names a build to measure as it is, instead of a fresh one.
const outDir =
  process.env.BENCH_DIST ?? (await buildForBenchmark("bench-podcast", WITH_TEST_HOOKS));
try {
  const feeds = new Map(SIZES.map((size) => [size, feed(size)]));
  let served = SIZES[0] ?? 20;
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
  const base = `http://127.0.0.1:${port}/`;
  const browser = await launchOverPipe(executablePath, CHROMIUM_ARGS);
  /** @type {Map<string, Awaited<ReturnType<typeof measure>>[]>} */
  const results = new Map();
  const key = (/** @type {number} */ rate, /** @type {number} */ size) => `${rate}x ${size}`;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const rate of CPU_RATES) {
        for (const size of SIZES) {
          served = size;
          const result = await measure(browser, base, size, rate);
          results.set(key(rate, size), [...(results.get(key(rate, size)) ?? []), result]);
          if (process.env.BENCH_DEBUG)
            console.log(
              `  run ${run + 1}, CPU ${rate}x, ${size}: first row ${result.firstRow.toFixed(0)} ms, ` +
                `tasks after the tap ${result.tasksAfterTap
                  .map(
                    (/** @type {any} */ t) =>
                      `${t.duration.toFixed(0)}@${(t.start - result.tap).toFixed(0)}`,
                  )
                  .join(" ")}`,
            );
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }

  const sizes = SIZES.map(
    (size) =>
      `${size.toLocaleString("en")} (${Math.round(Buffer.byteLength(feeds.get(size) ?? "") / 1024).toLocaleString("en")} KiB)`,
  );
  console.log(
    `Podcast page on a 412 x 915 phone screen, feeds of ${sizes.join(" and ")} episodes; ` +
      `min / median / max of ${RUNS} interleaved runs each.`,
  );
  console.log(
    `Wheel: ${WHEEL.steps} steps of ${WHEEL.px} px, one each ${WHEEL.pauseMs} ms. ` +
      `Fling: ${FLING.count} swipes of ${FLING.px} px in ${FLING.steps * FLING.stepMs} ms, ${FLING.coastMs} ms to coast after each. ` +
      "Tasks: main-thread tasks of 50 ms or more.",
  );
  console.log(
    "CPU throttling slows the page's own thread only: the feed worker runs at this machine's speed.",
  );
  for (const rate of CPU_RATES) {
    for (const size of SIZES) {
      const runs = results.get(key(rate, size)) ?? [];
      console.log(`\n  CPU ${rate}x, ${size.toLocaleString("en")} episodes`);
      console.log(`    tap to first row        ${show(runs.map((r) => r.firstRow))}`);
      console.log(`    tap to whole list       ${show(runs.map((r) => r.whole))}`);
      for (const [name, phase] of /** @type {const} */ ([
        ["opening", "open"],
        ["wheel", "wheel"],
        ["fling", "fling"],
      ])) {
        console.log(
          `    ${name.padEnd(8)} tasks ${show(
            runs.map((r) => r[phase].tasks),
            "",
          )}, ` +
            `longest ${show(runs.map((r) => r[phase].longest))}, ` +
            `frame gap ${show(runs.map((r) => r[phase].gap))}`,
        );
      }
      console.log(
        `    scrolled                wheel ${show(
          runs.map((r) => r.wheeled),
          " px",
        )}, fling ${show(
          runs.map((r) => r.flung),
          " px",
        )}`,
      );
    }
  }

  const at4 = (/** @type {number} */ size) => results.get(key(4, size)) ?? [];
  const big = at4(SIZES.at(-1) ?? 0);
  const small = at4(SIZES[0] ?? 0);
  const worstOpen = Math.max(...big.map((r) => r.open.longest));
  const ratio =
    spread(big.map((r) => r.firstRow)).median / spread(small.map((r) => r.firstRow)).median;
  const worstScroll = Math.max(...big.flatMap((r) => [r.wheel.longest, r.fling.longest]));
  const verdict = (/** @type {boolean} */ met) => (met ? "met" : "NOT MET");
  console.log("\nAims at CPU 4x, 20,000 episodes (worst run for tasks, medians for the ratio):");
  console.log(
    `  opening: longest task ${worstOpen.toFixed(0)} ms (aim: none over ${AIMS.openLongestTaskMs} ms): ${verdict(worstOpen <= AIMS.openLongestTaskMs)}`,
  );
  console.log(
    `  first row: ${ratio.toFixed(2)}x the 20-episode case (aim: within ${AIMS.firstRowRatio}x): ${verdict(ratio <= AIMS.firstRowRatio)}`,
  );
  console.log(
    `  scrolling: longest task ${worstScroll.toFixed(0)} ms (aim: none over ${AIMS.scrollLongestTaskMs} ms): ${verdict(worstScroll <= AIMS.scrollLongestTaskMs)}`,
  );
} finally {
  if (!process.env.BENCH_DIST) removeBuild(outDir);
}
