#!/usr/bin/env node
// Draws the installed app's icons from the app icon (public/icons/icon.svg): the icon as it is
// at 192 and 512 pixels, and a maskable form at both sizes, whose picture stays inside the
// centre circle that every launcher's mask keeps. The output is committed; a re-run with the
// same Chromium writes the same files.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { APP_ICONS } from "./app-icons.mjs";
import { compactPng } from "./png.mjs";
import { chromiumPath } from "./renderer.mjs";

const iconsDir = fileURLToPath(new URL("../public/icons/", import.meta.url));

// A launcher's mask keeps at least the circle of 40% of the width around the centre; the
// picture is drawn at this share of the width so that its corners stay inside it.
const MASKABLE_SCALE = 0.72;

/**
 * The maskable form: the icon's background colour to every edge, its picture shrunk towards
 * the centre.
 * @param {string} svg
 */
function maskableSvg(svg) {
  const fill = /<rect[^>]*fill="(#[0-9a-fA-F]{3,8})"/.exec(svg)?.[1] ?? "#000000";
  const inner = svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const withoutPlate = inner.replace(/<rect[^>]*\/>/, "");
  const offset = (64 * (1 - MASKABLE_SCALE)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" fill="${fill}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${MASKABLE_SCALE})">${withoutPlate}</g></svg>`
  );
}

async function main() {
  const svg = readFileSync(join(iconsDir, "icon.svg"), "utf8").trim();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, size, purpose } of APP_ICONS) {
      const picture = purpose === "maskable" ? maskableSvg(svg) : svg;
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
          `img{display:block;width:${size}px;height:${size}px}</style></head>` +
          `<body><img alt="" src="data:image/svg+xml;base64,${Buffer.from(picture).toString("base64")}"></body></html>`,
        { waitUntil: "load" },
      );
      const shot = await page.screenshot({
        type: "png",
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      writeFileSync(join(iconsDir, file), compactPng(shot));
      console.log(`public/icons/${file}: ${size} x ${size} (${purpose})`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
