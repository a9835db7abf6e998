// One load of a page for npm run bench:start, in a fresh phone-sized context: what it paints and
// when, the answer to a tap on the start button, its long tasks and the bytes it asked for.

/** A phone-sized screen: 412 x 915 at 2.625 with touch. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/* global document, innerHeight, requestAnimationFrame, MutationObserver, getComputedStyle, addEventListener */
/**
 * Runs in the page before anything else; times are milliseconds from navigation start.
 * @param {{ startRoute: string, mainRoute: string, picture: string }} names
 */
function observe({ startRoute, mainRoute, picture }) {
  /** @type {Record<string, any>} */
  const marks = { longTasks: [] };
  /** @type {any} */ (globalThis).__benchMarks = marks;
  /** @param {string} route */
  const page = (route) => document.querySelector(`[data-route="${route}"]:not([aria-hidden])`);
  /** @param {Element | null | undefined} element */
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top < innerHeight &&
      getComputedStyle(element).visibility !== "hidden"
    );
  };
  /** Every picture of the page that lies in the window has come in and can be drawn. */
  const picturesIn = (/** @type {Element} */ element) => {
    const pictures = [...element.querySelectorAll("img")].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") marks.fcp ??= entry.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries()))
      if (entry.url?.includes(picture)) marks.picture ??= entry.renderTime || entry.startTime;
  }).observe({ type: "element", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  // The app's first render takes the written page's place (style sheets moved to the head by the
  // app's style cache are no render of the app).
  new MutationObserver((records, observer) => {
    const replaced = (/** @type {MutationRecord} */ record) =>
      /** @type {any} */ (record.target).id === "root" &&
      [...record.removedNodes].some((node) => node.nodeName !== "STYLE");
    if (records.some(replaced)) {
      marks.takeover ??= performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // The tap on the start button (not the one that answers the consent form).
  addEventListener(
    "touchstart",
    (event) => {
      const target = /** @type {Element | null} */ (event.target);
      if (target?.closest?.(`[data-route="${startRoute}"]`)) marks.tap ??= performance.now();
    },
    { capture: true, passive: true },
  );
  const frame = (/** @type {number} */ time) => {
    if (marks.fcp !== undefined && marks.button === undefined) {
      if (shown(page(startRoute)?.querySelector("button")))
        marks.button = Math.max(time, marks.fcp);
    }
    if (marks.tap !== undefined) {
      const main = page(mainRoute);
      if (marks.main === undefined && shown(main?.querySelector("h1"))) marks.main = time;
      if (marks.main !== undefined && marks.mainPictures === undefined && main && picturesIn(main))
        marks.mainPictures = time;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** @param {import("@playwright/test").Page} page */
const marksOf = (page) => page.evaluate(() => /** @type {any} */ (globalThis).__benchMarks ?? {});

/**
 * Waits until `done` holds in the page.
 * @param {import("@playwright/test").Page} page
 * @param {string} what
 * @param {() => boolean} done runs in the page (it reads the marks through `__benchMarks`)
 */
async function until(page, what, done) {
  await page
    .waitForFunction(done, undefined, { timeout: 45_000, polling: 10 })
    .catch(async (/** @type {unknown} */ error) => {
      throw new Error(`${what}: ${JSON.stringify(await marksOf(page))} ${String(error)}`);
    });
}

/**
 * A tap where a finger would give it: no script of the test runs in the page for it.
 * @param {import("@playwright/test").CDPSession} cdp
 * @param {{ x: number, y: number }} point
 */
async function tap(cdp, point) {
  for (const type of /** @type {const} */ (["touchStart", "touchEnd"]))
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [point],
    });
}

/**
 * @typedef {{ latency: number, downloadThroughput: number, uploadThroughput: number }} Network
 * @typedef {{
 *   url: string, network: Network | undefined, names: { startRoute: string, mainRoute: string,
 *   picture: string }, consent: "answered" | "asked" | "none", tapAt: "early" | "late" | "none",
 *   button: { x: number, y: number } | undefined, takesOver: boolean
 * }} LoadPlan
 */

/**
 * One load. "early": the start button is tapped 50 ms after the first paint; "late": once the
 * app has taken the page over (a page without a take-over: once it has painted).
 * @param {import("@playwright/test").Browser} browser
 * @param {LoadPlan} plan
 * @returns {Promise<Record<string, number | undefined>>}
 */
export async function load(browser, plan) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  if (plan.consent === "answered")
    await context.addInitScript(() => localStorage.setItem("app.adConsentAnswer", "true"));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  if (plan.network)
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...plan.network });
  await page.addInitScript(observe, plan.names);
  await page.goto(plan.url, { waitUntil: "commit" });
  await until(page, plan.url, () => {
    const m = /** @type {any} */ (globalThis).__benchMarks ?? {};
    return m.fcp !== undefined && m.picture !== undefined;
  });
  const consent = page.getByRole("dialog", { name: "Ads and your data" });
  const answer = () => consent.getByRole("button", { name: "Consent", exact: true }).tap();
  if (plan.tapAt === "early" && plan.button) {
    await until(
      page,
      "first paint + 50 ms",
      () => performance.now() >= /** @type {any} */ (globalThis).__benchMarks.fcp + 50,
    );
    await tap(cdp, plan.button);
    if (plan.consent === "asked") await answer();
  } else if (plan.tapAt === "late" && plan.button) {
    if (plan.consent === "asked") await answer();
    if (plan.takesOver)
      await until(
        page,
        "take-over",
        () => /** @type {any} */ (globalThis).__benchMarks?.takeover !== undefined,
      );
    await page.waitForTimeout(50);
    await tap(cdp, plan.button);
  }
  if (plan.tapAt !== "none")
    await until(
      page,
      "main dashboard",
      () => /** @type {any} */ (globalThis).__benchMarks?.mainPictures !== undefined,
    );
  else await page.waitForTimeout(1000);
  const result = await page.evaluate(() => {
    const m = /** @type {any} */ (globalThis).__benchMarks;
    const firstScreen = Math.max(m.fcp, m.picture, m.button ?? 0);
    const navigation = /** @type {any} */ (performance.getEntriesByType("navigation")[0]);
    // Asked for before the first screen was complete, whether or not it had come by then.
    const asked = /** @type {any[]} */ (performance.getEntriesByType("resource")).filter(
      (entry) => entry.startTime <= firstScreen,
    );
    /** @param {any[]} entries */
    const size = (entries) => entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0);
    const end = performance.now();
    const long = /** @type {[number, number][]} */ (m.longTasks).filter(
      ([start, duration]) => start >= m.fcp && duration > 50 && start <= end,
    );
    return {
      fcp: m.fcp,
      picture: m.picture,
      takeover: m.takeover,
      tapToMain: m.tap === undefined || m.main === undefined ? undefined : m.main - m.tap,
      tapToPictures:
        m.tap === undefined || m.mainPictures === undefined ? undefined : m.mainPictures - m.tap,
      longTaskCount: long.length,
      longTaskSum: long.reduce((sum, [, duration]) => sum + duration, 0),
      longTaskLongest: long.reduce((most, [, duration]) => Math.max(most, duration), 0),
      bytes: size(asked) + (navigation?.transferSize ?? 0),
      scriptBytes: size(asked.filter((entry) => /\.js(\?|$)/.test(entry.name))),
    };
  });
  await context.close();
  return result;
}

/**
 * Where the start button's centre is on the phone's screen, once the page has drawn it.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @param {string} startRoute
 */
export async function startButtonCentre(browser, url, startRoute) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  await context.addInitScript(() => localStorage.setItem("app.adConsentAnswer", "true"));
  const page = await context.newPage();
  await page.goto(url);
  const box = await page
    .locator(`[data-route="${startRoute}"]`)
    .getByRole("button", { name: "Dashboard button" })
    .boundingBox();
  await context.close();
  if (!box) throw new Error(`${url}: the start button is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
