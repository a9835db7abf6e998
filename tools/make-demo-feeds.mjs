#!/usr/bin/env node
// Writes the demo deployment's two podcast feeds to server/demo-feeds/: the RSS files, a short
// generated tone per episode (sox and lame) and the cover pictures (drawn in Chromium).
// Usage: node tools/make-demo-feeds.mjs
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium, projectRoot } from "../scripts/lib.mjs";

const OUT = join(projectRoot, "server", "demo-feeds");
const BASE = "/demo-feeds";
const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";
// A pentatonic row, so that consecutive episodes sound different.
const TONES = [262, 294, 330, 392, 440, 523, 587, 659, 784, 880, 988, 1047];

/** @param {number} n */
const arabicNumber = (n) => String(n).replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)] ?? d);

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** @param {number} seconds */
const clock = (seconds) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map((part) => String(part).padStart(2, "0"))
    .join(":");

/** RFC 822 dates, one week apart, newest first. @param {number} weeksAgo */
function rfc822(weeksAgo) {
  const date = new Date(Date.UTC(2026, 0, 2, 6, 0, 0) - weeksAgo * 7 * 24 * 3600 * 1000);
  return date.toUTCString().replace("GMT", "+0000");
}

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: ["ignore", "ignore", "inherit"] });
  if (result.error || result.status !== 0) {
    console.error(`${command} failed${result.error ? `: ${result.error.message}` : ""}`);
    process.exit(1);
  }
}

/**
 * A soft sine tone of a few seconds as a small mono mp3; answers its size in bytes.
 * @param {string} file
 * @param {number} seconds
 * @param {number} frequency
 * @param {string} scratch
 */
function makeTone(file, seconds, frequency, scratch) {
  const wav = join(scratch, "tone.wav");
  run("sox", [
    ...["-R", "-n", "-r", "16000", "-c", "1", "-b", "16", wav],
    ...["synth", String(seconds), "sine", String(frequency)],
    ...["fade", "q", "0.3", String(seconds), "0.8", "gain", "-9"],
  ]);
  run("lame", ["--quiet", "-m", "m", "-b", "24", "--resample", "16", wav, file]);
  return statSync(file).size;
}

/**
 * @typedef {{ title?: string, audio?: boolean | "no-address", art?: boolean, seconds?: number }} ItemPlan
 * @typedef {{
 *   slug: string, title: string, author: string, summary: string, keywords: string,
 *   colours: [string, string], episodeWord: string, items: ItemPlan[],
 * }} FeedPlan
 */

/** @type {FeedPlan[]} */
const FEEDS = [
  {
    slug: "recitations",
    title: "تلاوات خاشعة - حلقات تجريبية",
    author: "سالم الهادي",
    summary: "حلقات صوتية قصيرة لعرض وحدة البودكاست في التطبيق. كل حلقة نغمة هادئة لبضع ثوانٍ.",
    keywords: "تجريبي,بودكاست,نغمات",
    colours: ["#0f4c5c", "#5f9ea0"],
    episodeWord: "الحلقة",
    items: [
      // Long enough to resume where the listener stopped and to reach the notes' 1:23.
      { art: true, seconds: 120 },
      {},
      {},
      { title: "حلقة بلا ملف صوتي", audio: false },
      {},
      { art: true },
      {},
      { title: "" },
      {},
      {},
      { art: true },
      {},
      {},
      {},
    ],
  },
  {
    slug: "supplications",
    title: "أدعية - مقاطع تجريبية",
    author: "استوديو الهادي",
    summary: "مقاطع صوتية تجريبية قصيرة لعرض قائمة الحلقات وملاحظاتها.",
    keywords: "تجريبي,مقاطع",
    colours: ["#4a3b6b", "#a38fc9"],
    episodeWord: "المقطع",
    items: [
      {},
      {},
      { art: true },
      {},
      { title: "" },
      {},
      {},
      {},
      // An enclosure that names no address: the feed keeps it, the app cannot play it.
      { title: "مقطع بلا ملف", audio: "no-address" },
      {},
      {},
      {},
    ],
  },
];

/**
 * Show notes with time stamps of every form the player links (m:ss, mm:ss, h:mm:ss).
 * @param {number} n
 * @param {number} seconds
 */
function showNotes(n, seconds) {
  return [
    `<p>ملاحظات الحلقة ${arabicNumber(n)}:</p>`,
    "<ul>",
    "<li>0:01 بداية النغمة</li>",
    `<li>0:0${Math.min(seconds - 1, 3)} منتصف المقطع</li>`,
    "</ul>",
    "<p>فقرات البث الكامل: 1:23 المقدمة، 12:34 الفقرة الثانية، 1:02:03 الختام.</p>",
    '<p>للمزيد: <a href="https://example.org/podcasts">صفحة البرنامج</a></p>',
  ].join("");
}

/**
 * @param {FeedPlan} feed
 * @param {string} scratch
 */
function writeFeed(feed, scratch) {
  const cover = `${BASE}/images/${feed.slug}-cover.jpg`;
  const art = `${BASE}/images/episode-art.jpg`;
  let number = 0;
  const items = feed.items.map((plan, index) => {
    const n = ++number;
    const seconds = plan.seconds ?? 3 + (index % 4);
    const audioName = `${feed.slug}-${String(n).padStart(2, "0")}.mp3`;
    const size =
      plan.audio === false || plan.audio === "no-address"
        ? 0
        : makeTone(
            join(OUT, "audio", audioName),
            seconds,
            TONES[index % TONES.length] ?? 440,
            scratch,
          );
    const title = plan.title ?? `${feed.episodeWord} ${arabicNumber(n)}: نغمة هادئة`;
    // The item without a title still carries an iTunes title, as such feeds do.
    const itunesTitle = plan.title === "" ? "حلقة بلا عنوان" : title;
    const description = `<p>مقطع تجريبي قصير مدته ${arabicNumber(seconds)} ثوانٍ.</p>`;
    return [
      "    <item>",
      plan.title === "" ? null : `      <title>${escapeXml(title)}</title>`,
      `      <guid isPermaLink="false">${feed.slug}-${n}</guid>`,
      `      <link>https://example.org/podcasts/${feed.slug}/${n}</link>`,
      `      <pubDate>${rfc822(index)}</pubDate>`,
      `      <description><![CDATA[${description}]]></description>`,
      `      <content:encoded><![CDATA[${showNotes(n, seconds)}]]></content:encoded>`,
      plan.audio === false
        ? null
        : plan.audio === "no-address"
          ? `      <enclosure length="0" type="audio/mpeg"/>`
          : `      <enclosure url="${BASE}/audio/${audioName}" length="${size}" type="audio/mpeg"/>`,
      `      <itunes:title>${escapeXml(itunesTitle)}</itunes:title>`,
      `      <itunes:summary>مقطع تجريبي قصير: نغمة هادئة لبضع ثوانٍ.</itunes:summary>`,
      `      <itunes:duration>${clock(seconds)}</itunes:duration>`,
      `      <itunes:episode>${n}</itunes:episode>`,
      "      <itunes:season>1</itunes:season>",
      "      <itunes:episodeType>full</itunes:episodeType>",
      `      <itunes:keywords>${escapeXml(feed.keywords)}</itunes:keywords>`,
      plan.art ? `      <itunes:image href="${art}"/>` : null,
      "    </item>",
    ]
      .filter((line) => line !== null)
      .join("\n");
  });
  const xml = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"' +
      ' xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"' +
      ' xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    "  <channel>",
    `    <title>${escapeXml(feed.title)}</title>`,
    `    <link>https://example.org/podcasts/${feed.slug}</link>`,
    "    <language>ar</language>",
    "    <copyright>© 2026 Hadi Studio</copyright>",
    `    <description><![CDATA[<p>${feed.summary}</p>]]></description>`,
    `    <lastBuildDate>${rfc822(0)}</lastBuildDate>`,
    `    <pubDate>${rfc822(0)}</pubDate>`,
    `    <itunes:author>${escapeXml(feed.author)}</itunes:author>`,
    `    <itunes:summary>${escapeXml(feed.summary)}</itunes:summary>`,
    `    <itunes:keywords>${escapeXml(feed.keywords)}</itunes:keywords>`,
    "    <itunes:owner>",
    "      <itunes:name>Hadi Studio</itunes:name>",
    "      <itunes:email>podcasts@example.org</itunes:email>",
    "    </itunes:owner>",
    `    <itunes:image href="${cover}"/>`,
    '    <itunes:category text="Religion &amp; Spirituality"/>',
    "    <itunes:explicit>false</itunes:explicit>",
    `    <googleplay:author>${escapeXml(feed.author)}</googleplay:author>`,
    `    <googleplay:description>${escapeXml(feed.summary)}</googleplay:description>`,
    "    <googleplay:owner>podcasts@example.org</googleplay:owner>",
    `    <googleplay:image href="${cover}"/>`,
    '    <googleplay:category text="Religion &amp; Spirituality"/>',
    ...items,
    "  </channel>",
    "</rss>",
    "",
  ].join("\n");
  writeFileSync(join(OUT, `${feed.slug}.xml`), xml);
}

/** Covers: a calm gradient, a ring and the title, drawn by Chromium (it shapes Arabic). */
async function drawPictures() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium is needed to draw the covers");
  const font = readFileSync(
    join(
      projectRoot,
      "node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2",
    ),
  ).toString("base64");
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    /** @type {[string, string, [string, string], number][]} */
    const pictures = [
      ...FEEDS.map(
        (feed) =>
          /** @type {[string, string, [string, string], number]} */ ([
            `${feed.slug}-cover.jpg`,
            feed.title.split(" - ")[0] ?? feed.title,
            feed.colours,
            512,
          ]),
      ),
      ["episode-art.jpg", "حلقة", ["#7a5c2e", "#d9b26f"], 256],
    ];
    for (const [name, title, [from, to], size] of pictures) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<!doctype html><html dir="rtl"><head><style>
        @font-face { font-family: Naskh; src: url(data:font/woff2;base64,${font}); }
        body { margin: 0; width: ${size}px; height: ${size}px; display: grid; place-items: center;
          background: radial-gradient(circle at 30% 25%, ${to}, ${from}); font-family: Naskh; }
        div { width: 70%; height: 70%; border-radius: 50%; display: grid; place-items: center;
          border: ${size / 40}px solid rgba(255,255,255,.55); color: #fff; text-align: center;
          font-size: ${size / 9}px; line-height: 1.4; }
      </style></head><body><div>${title}</div></body></html>`);
      await page.evaluate(() => globalThis.document.fonts.ready);
      await page.screenshot({ path: join(OUT, "images", name), type: "jpeg", quality: 72 });
    }
  } finally {
    await browser.close();
  }
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(join(OUT, "audio"), { recursive: true });
mkdirSync(join(OUT, "images"), { recursive: true });
const scratch = mkdtempSync(join(tmpdir(), "demo-feeds-"));
try {
  for (const feed of FEEDS) writeFeed(feed, scratch);
  await drawPictures();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`Wrote the demo feeds to ${OUT}`);
