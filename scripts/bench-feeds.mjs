#!/usr/bin/env node
// npm run bench:feeds: parses a generated feed of 2,000 items in Chromium with the app's feed
// parser and, in the same page and run, with rss-parser; prints items per second and the ratio.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { createAppServer } from "../server/app-server.mjs";
import { findChromium, projectRoot } from "./lib.mjs";
import { buildForBenchmark, removeBuild } from "./bench-build.mjs";

/**
 * The same number sizes the generated feed, turns a time into a rate and is what both parsers'
 * item counts are checked against at the end.
 */
const ITEMS = 2000;
/**
 * Rounds that run both parsers but keep no time, so that first calls and code not yet optimised
 * stay out of the medians. Each parser runs 3 + 15 = 18 times in all.
 */
const WARM_UPS = 3;
/**
 * Odd, so the median is a measured value: index floor(15 / 2) = 7, the eighth of the 15 sorted
 * times.
 */
const RUNS = 15;
const RSS_PARSER = join(projectRoot, "node_modules", "rss-parser");

/** @param {number} n */
function item(n) {
  // Wraps so that the date and the duration stay valid for any item: item 2000 gets minute 20, so
  // 06:20:00 and a duration of 00:20:30.
  const minutes = n % 60;
  return `    <item>
      <title>الحلقة ${n}: حلقة تجريبية</title>
      <guid isPermaLink="false">bench-${n}</guid>
      <link>https://example.org/podcasts/bench/${n}</link>
      <pubDate>Fri, 02 Jan 2026 06:${String(minutes).padStart(2, "0")}:00 +0000</pubDate>
      <description><![CDATA[<p>وصف الحلقة ${n} &amp; ملاحظات <b>قصيرة</b>.</p>]]></description>
      <content:encoded><![CDATA[<p>ملاحظات الحلقة ${n}</p><ul><li>0:01 البداية</li><li>1:23 الفقرة</li><li>1:02:03 الختام</li></ul>]]></content:encoded>
      <enclosure url="https://example.org/audio/bench-${n}.mp3" length="${1000 + n}" type="audio/mpeg"/>
      <itunes:title>الحلقة ${n}</itunes:title>
      <itunes:summary>ملخص الحلقة ${n} &amp; تفاصيلها.</itunes:summary>
      <itunes:duration>00:${String(minutes).padStart(2, "0")}:30</itunes:duration>
      <itunes:episode>${n}</itunes:episode>
      <itunes:season>1</itunes:season>
      <itunes:episodeType>full</itunes:episodeType>
      <itunes:keywords>تجريبي,قياس</itunes:keywords>
      <itunes:image href="https://example.org/images/${n}.jpg"/>
    </item>`;
}

/** An RSS 2.0 feed with the iTunes and Google Play elements, CDATA and show notes. */
function generateFeed() {
  // Counts down: index 0 gives item 2000 and index 1999 gives item 1, so the numbers in titles,
  // guids and addresses are unique.
  const items = Array.from({ length: ITEMS }, (_, i) => item(ITEMS - i)).join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">
  <channel>
    <title>قياس سرعة القراءة</title>
    <link>https://example.org/podcasts/bench</link>
    <language>ar</language>
    <copyright>© 2026 Example</copyright>
    <description><![CDATA[<p>موجز تجريبي كبير.</p>]]></description>
    <itunes:author>Example</itunes:author>
    <itunes:summary>موجز تجريبي كبير.</itunes:summary>
    <itunes:owner><itunes:name>Example</itunes:name><itunes:email>bench@example.org</itunes:email></itunes:owner>
    <itunes:image href="https://example.org/cover.jpg"/>
    <itunes:category text="Religion &amp; Spirituality"/>
    <googleplay:author>Example</googleplay:author>
    <googleplay:image href="https://example.org/cover.jpg"/>
${items}
  </channel>
</rss>
`;
}

/**
 * Looked for before the build, so a machine without the browser stops at once and leaves no
 * temporary folder behind.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error("The benchmark needs Chromium: install it or set CHROMIUM_PATH.");
  process.exit(1);
}

const outDir = await buildForBenchmark("bench-feeds", { ...process.env, E2E_HARNESS: "1" });
/**
 * Kept in a variable because calling process.exit inside the try would skip the finally blocks,
 * and with them the closing of the browser and the removal of the build.
 */
let exitCode = 0;
try {
  const server = createAppServer({ root: outDir });
  // Port 0 lets the system choose a free port, which can only be read once the server is
  // listening; hence the wait before address().
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    // rss-parser goes in as an inline script, which the test page's policy would refuse.
    const page = await browser.newPage({ bypassCSP: true });
    await page.goto(`http://127.0.0.1:${address.port}/e2e/harness/podcast-feeds.html`);
    await page.waitForSelector("body[data-ready=true]", { state: "attached" });
    // Added after the navigation, since loading a page discards the globals of the one before it.
    await page.addScriptTag({ path: join(RSS_PARSER, "dist", "rss-parser.min.js") });

    const xml = generateFeed();
    // The function is sent to the page as source and cannot see this module's constants, so the
    // feed and the counts go in as an argument and only plain data comes back.
    const result = await page.evaluate(
      async ({ xml, warmUps, runs }) => {
        // The app's parser takes bytes and rss-parser takes a string. The encoding happens once,
        // outside the timed part, so neither is charged for it.
        const bytes = new TextEncoder().encode(xml);
        const parser = new /** @type {any} */ (globalThis).RSSParser();
        /** @param {number[]} values */
        const median = (values) =>
          [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
        const ours = [];
        const theirs = [];
        let ourItems = 0;
        let theirItems = 0;
        // Both parsers run in each round, one right after the other, so a slow spell of the
        // machine tends to touch both instead of one parser's whole series.
        for (let i = 0; i < warmUps + runs; i++) {
          const started = performance.now();
          ourItems = globalThis.window.feedHarness.parse(bytes);
          // One reading ends the first parser's time and starts the second's, so nothing else
          // falls between them.
          const between = performance.now();
          theirItems = (await parser.parseString(xml)).items.length;
          const ended = performance.now();
          if (i >= warmUps) {
            ours.push(between - started);
            theirs.push(ended - between);
          }
        }
        return { ourMs: median(ours), theirMs: median(theirs), ourItems, theirItems };
      },
      { xml, warmUps: WARM_UPS, runs: RUNS },
    );

    const version = JSON.parse(readFileSync(join(RSS_PARSER, "package.json"), "utf8")).version;
    // Milliseconds to items per second: a median of 50 ms gives 2000 / 50 * 1000 = 40,000 items/s.
    const rate = (/** @type {number} */ ms) => Math.round((ITEMS / ms) * 1000).toLocaleString("en");
    // Counts UTF-8 bytes, not characters: an Arabic letter takes two.
    const megabytes = (Buffer.byteLength(xml) / 1024 / 1024).toFixed(1);
    console.log(
      `Feed of ${ITEMS} items (${megabytes} MB), median of ${RUNS} runs, Chromium ${browser.version()}`,
    );
    console.log(
      `  app feed parser:     ${result.ourMs.toFixed(1)} ms, ${rate(result.ourMs)} items/s`,
    );
    console.log(
      `  rss-parser ${version}: ${result.theirMs.toFixed(1)} ms, ${rate(result.theirMs)} items/s`,
    );
    console.log(
      `  ratio: the app's parser is ${(result.theirMs / result.ourMs).toFixed(1)}x as fast`,
    );
    // A parser that drops items would look faster than it is, so a differing count fails the run,
    // after the figures are printed.
    if (result.ourItems !== ITEMS || result.theirItems !== ITEMS) {
      console.error(`Item counts differ: app ${result.ourItems}, rss-parser ${result.theirItems}`);
      exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  removeBuild(outDir);
}
// Reached after both clean-ups; it also ends the process without waiting for connections the
// server may still hold.
process.exit(exitCode);
