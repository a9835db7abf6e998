#!/usr/bin/env node
// npm run bench:start: builds the app and loads it, in one run and interleaved, beside two
// references: a static copy (the built index.html without its scripts) and a bare React + MUI
// page drawing the same two dashboards. Each load is a fresh phone-sized context (412 x 915 at
// 2.625, CPU 4x slower), on 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the network
// Lighthouse simulates) and without throttling; the app as a first visit (the consent form
// answered by a tap) and as a returning visitor. Prints min / median / max of each figure and
// its ratio to the reference, then Lighthouse's mobile run of both visits and the static copy.
import { cpSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import { connectOrigins } from "../server/security-headers.mjs";
import { buildForBenchmark, removeBuild } from "./bench-build.mjs";
import { load, startButtonCentre } from "./bench-start-load.mjs";
import { lighthouseRun } from "./bench-start-lighthouse.mjs";
import { writeBarePage, writeStaticCopy } from "./bench-start-pages.mjs";
import { findChromium } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ROUTES = readFileSync(new URL("../src/config/generated/routes.ts", import.meta.url), "utf8");
/** @param {string} name */
const route = (name) => new RegExp(`${name} = "([^"]+)"`).exec(ROUTES)?.[1] ?? "";
const START_ROUTE = route("START_DASHBOARD_ROUTE");
const MAIN_ROUTE = route("MAIN_DASHBOARD_ROUTE");
/** @type {Record<string, import("./bench-start-load.mjs").Network | undefined>} */
const NETWORKS = {
  "4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)": {
    latency: 150,
    downloadThroughput: (1600 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  },
  "no throttling": undefined,
};

/** @param {(number | undefined)[]} values */
function spread(values) {
  const sorted = values.flatMap((v) => (v === undefined ? [] : [v])).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const at = (/** @type {number} */ i) => /** @type {number} */ (sorted[i]);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  return { min: at(0), median, max: at(sorted.length - 1) };
}

/** @param {number | undefined} value */
const show = (value) => (value === undefined ? "-" : Math.round(value).toLocaleString("en-US"));
/** @param {ReturnType<typeof spread>} s */
const showSpread = (s) => (s ? `${show(s.min)} / ${show(s.median)} / ${show(s.max)}` : "-");
/**
 * @param {ReturnType<typeof spread>} a
 * @param {ReturnType<typeof spread>} b
 */
const ratio = (a, b) => (a && b?.median ? `${(a.median / b.median).toFixed(2)}x` : "-");

/**
 * The rows of one table: label, the figure, which load of the app it comes from ("early": the
 * tap 50 ms after the first paint; "late": the tap after the take-over), and what it compares to.
 * @type {[string, string, "early" | "late", "static" | "bare" | "bare fcp" | ""][]}
 */
const ROWS = [
  ["first contentful paint (ms)", "fcp", "late", "static"],
  ["start picture painted (ms)", "picture", "late", "static"],
  [
    "app takes the page over (ms), against the bare page's first paint",
    "takeover",
    "late",
    "bare fcp",
  ],
  ["tap 50 ms after first paint until the main dashboard shows (ms)", "tapToMain", "early", "bare"],
  ["  ... until its pictures are in (ms)", "tapToPictures", "early", "bare"],
  ["tap after the take-over until the main dashboard shows (ms)", "tapToMain", "late", "bare"],
  ["  ... until its pictures are in (ms)", "tapToPictures", "late", "bare"],
  ["long tasks over 50 ms after first paint: count", "longTaskCount", "late", ""],
  ["  ... their sum (ms)", "longTaskSum", "late", ""],
  ["  ... the longest (ms)", "longTaskLongest", "late", ""],
  ["script bytes asked for before the first screen", "scriptBytes", "late", "static"],
  ["bytes asked for before the first screen", "bytes", "late", "static"],
];

/** @typedef {Record<string, number | undefined>} Figures */

/**
 * @param {string} title
 * @param {Record<"early" | "late", Figures[]>} app
 * @param {Figures[]} staticCopy
 * @param {Record<"early" | "late", Figures[]>} bare
 */
function printTable(title, app, staticCopy, bare) {
  console.log(`\n${title}; min / median / max of ${RUNS} interleaved runs`);
  const head = ["", "app", "static copy", "bare React + MUI", "ratio"];
  const widths = [64, 24, 22, 22, 8];
  const line = (/** @type {string[]} */ cells) =>
    console.log(
      cells
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[i] ?? 0)))
        .join(""),
    );
  line(head);
  for (const [label, key, when, against] of ROWS) {
    const a = spread(app[when].map((r) => r[key]));
    const s = against === "static" ? spread(staticCopy.map((r) => r[key])) : undefined;
    const bareKey = against === "bare fcp" ? "fcp" : key;
    const b = against ? spread(bare[when].map((r) => r[bareKey])) : undefined;
    const reference = against === "static" ? s : b;
    line([
      label,
      showSpread(a),
      s ? show(s.median) : "",
      b ? show(b.median) : "",
      ratio(a, reference),
    ]);
  }
}

const outDir = await buildForBenchmark("bench-start");
// The bare page is built on its own, so the app's build is the one that ships.
const bareDir = await buildForBenchmark("bench-start-bare", { ...process.env, BENCH_PAGES: "1" });
let exitCode = 0;
try {
  for (const folder of ["assets", "scripts"])
    cpSync(join(bareDir, folder), join(outDir, folder), { recursive: true, force: false });
  const { picture, staticUrl } = writeStaticCopy(outDir);
  const bareUrl = writeBarePage(outDir, { startRoute: START_ROUTE, mainRoute: MAIN_ROUTE });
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
    const names = { startRoute: START_ROUTE, mainRoute: MAIN_ROUTE, picture };
    const appButton = await startButtonCentre(browser, base, START_ROUTE);
    const bareButton = await startButtonCentre(browser, base + bareUrl, START_ROUTE);
    /** @type {Map<string, Record<string, Figures[]>>} */
    const results = new Map();
    for (let i = 0; i < RUNS; i++) {
      for (const [name, network] of Object.entries(NETWORKS)) {
        const runs = results.get(name) ?? {};
        results.set(name, runs);
        /** @param {string} key @param {import("./bench-start-load.mjs").LoadPlan} plan */
        const measure = async (key, plan) => (runs[key] ??= []).push(await load(browser, plan));
        const app = { url: base, network, names, button: appButton, takesOver: true };
        for (const [visit, consent] of /** @type {const} */ ([
          ["first", "asked"],
          ["returning", "answered"],
        ]))
          for (const tapAt of /** @type {const} */ (["early", "late"]))
            await measure(`${visit} ${tapAt}`, { ...app, consent, tapAt });
        await measure("static", {
          ...app,
          url: base + staticUrl,
          consent: "none",
          tapAt: "none",
          button: undefined,
        });
        for (const tapAt of /** @type {const} */ (["early", "late"]))
          await measure(`bare ${tapAt}`, {
            url: base + bareUrl,
            network,
            names,
            button: bareButton,
            takesOver: false,
            consent: "none",
            tapAt,
          });
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    for (const [name, runs] of results) {
      const bare = { early: runs["bare early"] ?? [], late: runs["bare late"] ?? [] };
      for (const visit of ["first", "returning"])
        printTable(
          `${visit === "first" ? "first visit (the consent form answered by a tap)" : "returning visitor"}, ${name}, CPU 4x slower`,
          { early: runs[`${visit} early`] ?? [], late: runs[`${visit} late`] ?? [] },
          runs.static ?? [],
          bare,
        );
    }

    console.log(
      `\nLighthouse, mobile (its simulated 4G, CPU 4x slower), median of ${LIGHTHOUSE_RUNS}`,
    );
    console.log(
      `${"".padEnd(24)}${["score", "FCP (ms)", "LCP (ms)", "TBT (ms)", "CLS"].map((h) => h.padStart(10)).join("")}`,
    );
    for (const [label, url, returning] of /** @type {const} */ ([
      ["app, first visit", base, false],
      ["app, returning visitor", base, true],
      ["static copy", base + staticUrl, false],
    ])) {
      /** @type {import("./bench-start-lighthouse.mjs").LighthouseFigures[]} */
      const figures = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        figures.push(await lighthouseRun(url, { returning }));
      const median = (
        /** @type {keyof import("./bench-start-lighthouse.mjs").LighthouseFigures} */ key,
      ) => spread(figures.map((f) => f[key]))?.median;
      const cls = median("cls");
      console.log(
        `${label.padEnd(24)}${[show(median("score")), show(median("fcp")), show(median("lcp")), show(median("tbt"))].map((v) => v.padStart(10)).join("")}${(cls === undefined ? "-" : cls.toFixed(3)).padStart(10)}`,
      );
    }
    console.log(
      "\naims, on 4G and without throttling: first contentful paint and start picture painted" +
        " within 1.1x of the static copy; tap 50 ms after first paint until the main dashboard" +
        " shows at most 100 ms; take-over on 4G at most 1.5x the bare React + MUI page's first" +
        " paint; first-load script at most 150 KB gzip; Lighthouse mobile at least 95 for the" +
        " first visit and the returning visitor",
    );
    const main = /<meta name="app-entry" content="\/([^"]+)"/.exec(
      readFileSync(join(outDir, "index.html"), "utf8"),
    )?.[1];
    if (main) {
      const size = (/** @type {string} */ suffix) =>
        statSync(join(outDir, main + suffix)).size.toLocaleString("en-US");
      console.log(`first-load script as served: ${size(".gz")} B gzip, ${size(".br")} B brotli`);
    }
  } finally {
    await browser.close();
    server.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.stack : error);
  exitCode = 1;
} finally {
  removeBuild(outDir);
  removeBuild(bareDir);
}
process.exit(exitCode);
