import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";
import { embeddedFontCss } from "./fonts.mjs";
import { compactPng } from "./png.mjs";

/** Debian's Chromium, or the one CHROMIUM_PATH names; nothing is ever downloaded. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * @typedef {object} RenderRequest
 * @property {string} body HTML of the picture (inside a body that fills the viewport)
 * @property {number} width
 * @property {number} height
 * @property {string} file where to write the picture
 * @property {"png" | "jpeg"} [type] "png" unless given
 * @property {number} [quality] JPEG quality
 * @property {string} [css] extra style rules
 */

/** One headless Chromium that turns HTML into pictures, with the bundled fonts embedded. */
export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--font-render-hinting=none",
    ],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const fonts = embeddedFontCss();

  return {
    /** @param {RenderRequest} request */
    async render({ body, width, height, file, type = "png", quality = 82, css = "" }) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
        *{box-sizing:border-box}html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden}
        ${css}</style></head><body>${body}</body></html>`,
        { waitUntil: "load" },
      );
      // Load every embedded face before the shot, so no text is drawn in a fallback face.
      await page.evaluate(
        "Promise.all([...document.fonts].map((face) => face.load())).then(() => document.fonts.ready).then(() => true)",
      );
      const image = await page.screenshot({
        type,
        ...(type === "jpeg" ? { quality } : {}),
        clip: { x: 0, y: 0, width, height },
      });
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, type === "png" ? compactPng(image) : image);
    },
    close: () => browser.close(),
  };
}
