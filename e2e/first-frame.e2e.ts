/*
 * Checks what a visitor sees and can do before the app's own code runs, and that the app then
 * takes over without a visible break. The plain request tests look at the served HTML, script and
 * style sheet as text, where no script can have changed them. The browser tests load the page,
 * some with the main script held back, tap on the written markup, and follow the same screens
 * after the app starts. The written page and the app mark their routes alike with data-route, so
 * one locator serves for both.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";

const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;
const GALLERY = `[data-route="${GALLERY_ROUTE}"]`;
const GALLERY_TITLE = "خلفيات اسلامية";

test("the served page already holds the start dashboard's title and button", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  // Were the root element absent, indexOf would give -1 and slice would leave just the last
  // character, so the checks below would fail.
  const root = html.slice(html.indexOf('<div id="root"'));
  expect(root).toContain(`data-route="${START_DASHBOARD_ROUTE}"`);
  expect(root).toMatch(/<h1[^>]*>(<[^>]*>)*تلاوات خاشعة/);
  expect(root).toMatch(/<button[^>]*>[\s\S]*Dashboard button/);
});

test("the start-up script opens with the hint to compile it whole, as its first line", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const entry = /<meta name="app-entry" content="([^"]+)"/.exec(html)?.[1] ?? "";
  expect(entry).toMatch(/main-[\w-]+\.js$/);
  // Each encoding is asked for by itself, since a server may answer with separately compressed
  // copies; text() gives the decoded body.
  for (const encoding of ["br", "gzip", "identity"]) {
    const script = await request.get(entry, { headers: { "Accept-Encoding": encoding } });
    expect((await script.text()).split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  }
});

test.describe("without JavaScript", () => {
  test.use({ javaScriptEnabled: false });

  test("the start dashboard still shows", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(START).getByRole("heading", { name: "تلاوات خاشعة" })).toBeVisible();
    await expect(
      page.locator(START).getByRole("button", { name: "Dashboard button" }),
    ).toBeVisible();
  });
});

test("after the app takes over, a tap opens the main dashboard; no error or hydration warning", async ({
  page,
}) => {
  const app = await openApp(page);
  const button = page.locator(START).getByRole("button", { name: "Dashboard button" });
  // The written page has this button too, so seeing it does not prove that the app has started;
  // the wait for the ping does.
  await expect(button).toBeVisible();
  // The app's first render stands in for the written page: the ping it sends comes with it.
  await expect.poll(() => app.consoleTexts()).toContainEqual(expect.stringMatching(/^Ping url/));
  await button.click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
  const warnings = app.consoleLines
    .filter((line) => line.type() === "error" || line.type() === "warning")
    .map((line) => line.text())
    // The test browser blocks service workers (only the offline tests run with one).
    .filter((text) => !text.includes("Service Worker registration blocked"));
  expect(warnings).toEqual([]);
  // Not filtered by level, unlike the check above, so a hydration message logged as plain text
  // counts too.
  expect(app.consoleTexts().filter((line) => /hydrat/i.test(line))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** Holds the app's code back until `release` is called; the written page shows meanwhile. */
async function holdAppCode(page: Page) {
  let release: () => void = () => {};
  // A promise's executor runs at once, so release is the real resolver before anything can call
  // it; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/assets/main-*.js", async (route) => {
    await held;
    await route.continue();
  });
  // Begun before the navigation, as the answer could otherwise arrive before anyone waits for it.
  const keeper = page.waitForResponse("**/early-tap.js");
  // The held script keeps the page from finishing its load: go on as soon as it shows.
  await page.goto("/", { waitUntil: "commit" });
  await keeper;
  return () => release();
}

/**
 * Lists routes without an aria-hidden attribute of their own, in document order; comparing with a
 * one-entry list thus proves that no second route is shown.
 */
const shownRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("#root [data-route]:not([aria-hidden])")].map((element) =>
      element.getAttribute("data-route"),
    ),
  );

test("the served page holds the main dashboard's tiles too, hidden, and a style sheet without fonts in it", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const main = html.slice(html.indexOf(`data-route="${MAIN_DASHBOARD_ROUTE}"`));
  // Anchored to the rest of the tag that the slice starts in: aria-hidden has to follow data-route
  // in the same tag, and one on a later element does not count.
  expect(main).toMatch(/^[^>]*aria-hidden="true"/);
  for (const tile of [GALLERY_TITLE, "DashboardCard", "الأحاديث القصار"])
    expect(main).toContain(tile);
  expect(main).toMatch(/<img [^>]*loading="lazy"/);

  const sheet = /<link rel="stylesheet"[^>]*href="([^"]+)"/.exec(html)?.[1] ?? "";
  const css = await (await request.get(sheet)).text();
  expect(css).not.toContain("data:");
  const sources = [...css.matchAll(/@font-face\{[^}]*src:([^;}]*)/g)].map((match) => match[1]);
  // Without a match the loop below would check nothing and pass.
  expect(sources.length).toBeGreaterThan(0);
  for (const source of sources) expect(source).toMatch(/^url\([^)]+\.woff2\)format\("woff2"\)$/);
});

test("taps on the written start button and then on a written tile, before the app runs, end on that tile's page; back returns", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (line) => void (line.type() === "error" && errors.push(line.text())));
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    // Consent was given on an earlier visit, so the app goes straight to its root view; no
    // interstitial holds a navigation.
    localStorage.setItem("app.adConsentAnswer", "true");
    globalThis.__houseAdFailures = ["interstitial"];
  });
  // The init script has to be registered before this call, which navigates.
  const release = await holdAppCode(page);
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  // Shown at once by the page's own script, with its title focused, and back works already.
  await expect(page.locator(MAIN).getByRole("heading")).toBeFocused();
  expect(await shownRoutes(page)).toEqual([MAIN_DASHBOARD_ROUTE]);
  // By default goBack waits for the load event, which the held script still keeps from firing.
  await page.goBack({ waitUntil: "commit" });
  await expect(page.locator(START).getByRole("button", { name: "Dashboard button" })).toBeFocused();
  expect(await shownRoutes(page)).toEqual([START_DASHBOARD_ROUTE]);

  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await page.locator(MAIN).getByRole("button", { name: GALLERY_TITLE }).click();
  // Waits until the tap is noted on the root before letting the app go, so the tap surely comes
  // before the app's code.
  await expect(page.locator("#root")).toHaveAttribute("data-pending-tap");
  release();
  await expect(page.locator(GALLERY).getByRole("heading", { name: GALLERY_TITLE })).toBeVisible();
  await page.goBack();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
  await page.goBack();
  await expect(page.locator(START).getByRole("button", { name: "Dashboard button" })).toBeVisible();
  expect(await shownRoutes(page)).toEqual([START_DASHBOARD_ROUTE]);
  expect(errors).toEqual([]);
});

test("on a first visit the start screen stays painted until the consent form shows over it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Every frame until the form shows: was the start screen on screen?
    const frames: boolean[] = [];
    (globalThis as { __startFrames?: boolean[] }).__startFrames = frames;
    const frame = () => {
      // Stops by not asking for another frame, so frames after the form appears are not counted.
      if (document.querySelector("[role=dialog]")) return;
      const start = document.querySelector("#root [data-route]:not([aria-hidden]) h1");
      if (document.querySelector("#root"))
        frames.push(!!start && start.getClientRects().length > 0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const release = await holdAppCode(page);
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  release();
  const dialog = page.getByRole("dialog", { name: "Ads and your data" });
  await expect(dialog).toBeVisible();
  // Under the form (which hides the rest of the page from screen readers while it asks).
  await expect(page.locator(`${START} h1`)).toBeVisible();
  const frames = await page.evaluate(
    () => (globalThis as { __startFrames?: boolean[] }).__startFrames,
  );
  // An empty record would pass the next check, so at least one frame must have been seen.
  expect(frames?.length).toBeGreaterThan(0);
  expect(frames?.filter((shown) => !shown)).toEqual([]);
  // Exact, since a name given as text otherwise matches any name that contains it.
  await dialog.getByRole("button", { name: "Consent", exact: true }).click();
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
});
