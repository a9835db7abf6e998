#!/usr/bin/env node
// Renders the main dashboard's tiles and the first short-hadith cards as a phone lays them out
// (412 px wide, two columns of square cells), to check the captions on the tile pictures.
// Usage: node tools/preview-tiles.mjs OUT.png
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { catalogue } from "./catalogue.mjs";
import { chromiumPath } from "./renderer.mjs";

const out = process.argv[2];
if (!out) {
  console.error("Usage: node tools/preview-tiles.mjs OUT.png");
  process.exit(2);
}

const publicDir = new URL("../public/", import.meta.url);
/** @param {string} file */
const url = (file) => new URL(file, publicDir).href;

/**
 * One grid cell group: columns and rows spanned, margin (left, top, right, bottom), corner radius.
 * @typedef {{ image?: string, columns: number, rows: number, margin: number[], radius: number, border?: string }} Cell
 */
const left = [15, 0, 2, 2];
const right = [2, 0, 15, 2];
const { audio, customPages, podcasts, gallery, dashboardTiles, dashboards } = catalogue;
/** @type {Cell[]} */
const mainDashboard = [
  { image: dashboardTiles.titleCard, columns: 2, rows: 1, margin: [5, 5, 5, 5], radius: 15 },
  { image: audio.tile, columns: 1, rows: 1, margin: left, radius: 0 },
  { image: customPages[20]?.tile, columns: 1, rows: 1, margin: right, radius: 0 },
  { image: podcasts[0]?.tile, columns: 1, rows: 1, margin: left, radius: 0 },
  { image: podcasts[1]?.tile, columns: 1, rows: 1, margin: right, radius: 0 },
  { image: gallery.tile, columns: 1, rows: 1, margin: left, radius: 0 },
  { image: dashboardTiles.shortHadithButton, columns: 1, rows: 1, margin: right, radius: 0 },
  { columns: 2, rows: 2, margin: [10, 5, 10, 5], radius: 5, border: "1px solid #000" },
  { image: dashboardTiles.rateAppCard, columns: 2, rows: 1, margin: [10, 20, 10, 50], radius: 12 },
  { image: dashboardTiles.ourAppsCard, columns: 2, rows: 1, margin: [10, 0, 10, 20], radius: 12 },
];
/** @type {Cell[]} */
const shortHadith = customPages.slice(0, 6).map((page, index) => ({
  image: page.tile,
  columns: 1,
  rows: 1,
  margin: index % 2 === 0 ? [15, 0, 2, 2] : [2, 2, 15, 0],
  radius: 0,
}));

/** @param {Cell[]} cells @param {string} background */
const grid = (
  cells,
  background,
) => `<section style="display:grid;grid-template-columns:repeat(2,206px);
  grid-auto-rows:206px;background:url('${url(background)}') center/cover">
  ${cells
    .map(
      (cell) => `<div style="grid-column:span ${cell.columns};grid-row:span ${cell.rows};
        margin:${cell.margin[1]}px ${cell.margin[2]}px ${cell.margin[3]}px ${cell.margin[0]}px;
        border-radius:${cell.radius}px;overflow:hidden;${cell.border ? `border:${cell.border};` : ""}
        ${cell.image ? `background:url('${url(cell.image)}') center/cover no-repeat` : ""}"></div>`,
    )
    .join("")}
</section>`;

const workDir = mkdtempSync(join(tmpdir(), "tile-preview-"));
const page = join(workDir, "preview.html");
writeFileSync(
  page,
  `<!doctype html><meta charset="utf-8"><body style="margin:0;width:412px">
  ${grid(mainDashboard, dashboards.main.background)}
  ${grid(shortHadith, dashboards.shortHadith.background)}</body>`,
);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
try {
  const tab = await browser.newPage({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  await tab.goto(pathToFileURL(page).href, { waitUntil: "load" });
  await tab.screenshot({ path: out, fullPage: true });
} finally {
  await browser.close();
  rmSync(workDir, { recursive: true, force: true });
}
