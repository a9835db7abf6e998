// The reference pages of npm run bench:start, written into the benchmark's build.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

const STATIC_COPY = "bench-static-copy.html";
const BARE_PAGE = "scripts/bench-pages/bare-dashboards.html";

/**
 * Writes a page with its brotli and gzip copies, as the build writes its own.
 * @param {string} path
 * @param {string} html
 */
function writePage(path, html) {
  writeFileSync(path, html);
  writeFileSync(`${path}.br`, brotliCompressSync(html));
  writeFileSync(`${path}.gz`, gzipSync(html, { level: 9 }));
}

/**
 * The static copy: the written page without a single script. Answers its address and the start
 * picture's name (its file name without the extension, which every copy of it shares).
 * @param {string} outDir
 */
export function writeStaticCopy(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
  writePage(join(outDir, STATIC_COPY), html);
  const img = /<img [^>]*elementtiming="page-background"[^>]*>/.exec(html)?.[0] ?? "";
  const src = /src="([^"]+)"/.exec(img)?.[1];
  if (!src) throw new Error("The written page shows no start picture");
  return { staticUrl: STATIC_COPY, picture: src.replace(/.*\//, "").replace(/\.[^.]+$/, "") };
}

/** @param {string} text */
const unescape = (text) => text.replace(/&amp;/g, "&").replace(/&quot;/g, '"');
/** @param {string} tag @param {string} name */
const attribute = (tag, name) =>
  unescape(new RegExp(`\\b${name}="([^"]*)"`, "i").exec(tag)?.[1] ?? "");

/**
 * The pictures of a written `<picture>`: its sources and its fallback.
 * @param {string} markup
 */
function pictureOf(markup) {
  const img = /<img [^>]*>/.exec(markup)?.[0] ?? "";
  return {
    src: attribute(img, "src"),
    sizes: attribute(img, "sizes"),
    sources: [...markup.matchAll(/<source [^>]*>/g)].map(([tag]) => ({
      type: attribute(tag, "type"),
      srcSet: attribute(tag, "srcSet"),
    })),
  };
}

/**
 * The bare React + MUI page, told what to draw: the written page's start picture, and the main
 * dashboard's background and tiles where the written page puts them. Answers its address.
 * @param {string} outDir
 * @param {{ startRoute: string, mainRoute: string }} routes
 */
export function writeBarePage(outDir, { startRoute, mainRoute }) {
  const written = readFileSync(join(outDir, "index.html"), "utf8");
  const startAt = written.indexOf(`data-route="${startRoute}"`);
  const mainAt = written.indexOf(`data-route="${mainRoute}"`);
  if (startAt < 0 || mainAt < 0) throw new Error("The written page lacks a dashboard");
  const start = written.slice(startAt, mainAt);
  const main = written.slice(mainAt);
  const pictures = (/** @type {string} */ html) =>
    [...html.matchAll(/<picture>[\s\S]*?<\/picture>/g)].map(([markup]) => pictureOf(markup));
  const [mainBackground, ...rest] = main.split(/<div role="listitem"/);
  const data = {
    title: unescape(/<h1[^>]*>(?:<[^>]*>)*([^<]+)/.exec(start)?.[1] ?? ""),
    startRoute,
    mainRoute,
    startPicture: pictures(start)[0],
    mainPicture: pictures(mainBackground ?? "")[0],
    tiles: rest.map((tile) => ({
      style: attribute(/^[^>]*>/.exec(tile)?.[0] ?? "", "style"),
      picture: pictures(tile)[0],
    })),
  };
  const path = join(outDir, BARE_PAGE);
  const json = JSON.stringify(data).replace(/&/g, "&amp;").replace(/'/g, "&#39;");
  writePage(
    path,
    readFileSync(path, "utf8").replace('<div id="root">', `<div id="root" data-bench='${json}'>`),
  );
  return BARE_PAGE;
}
