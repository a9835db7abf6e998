// Lighthouse's mobile run (its own simulated 4G and 4x slower CPU) for npm run bench:start,
// through the lighthouse package driving Debian's Chromium: nothing is downloaded.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "@playwright/test";
import { findChromium } from "./lib.mjs";

/**
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, cls: number }} LighthouseFigures
 */

/**
 * One run in a browser of its own. A returning visitor's answer to the consent form is kept in
 * the page's storage first (from another address of the same origin, so nothing of the app is
 * cached), and Lighthouse is told to leave the storage as it is.
 * @param {string} url
 * @param {{ returning: boolean }} options
 * @returns {Promise<LighthouseFigures>}
 */
export async function lighthouseRun(url, { returning }) {
  const browser = await launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  try {
    if (returning) {
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
      const page = await (cdp.contexts()[0] ?? (await cdp.newContext())).newPage();
      await page.goto(new URL("/icons/icon.svg", url).href);
      await page.evaluate(() => localStorage.setItem("app.adConsentAnswer", "true"));
      await page.close();
    }
    const result = await lighthouse(url, {
      port: browser.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: returning,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    /** @param {string} id */
    const value = (id) => Number(lhr.audits[id]?.numericValue ?? Number.NaN);
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
    };
  } finally {
    await browser.kill();
  }
}
