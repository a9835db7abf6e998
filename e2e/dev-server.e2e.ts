import { expect, test } from "@playwright/test";
import { INTERNET_CHECK_PATH } from "../src/platform/connectivity/internet-check-path";
import { openApp, SCREENS } from "./support";

// Runs against `vite` in development (React's development build, StrictMode, hot reload), where
// React and MUI report misuse on the console.
const { start: START, main: MAIN, gallery: GALLERY, galleryTitle: GALLERY_TITLE } = SCREENS;

// What the page said, printed when the walk fails: a first visit under load is where an error of
// the development server's on-demand compiling would show, and it leaves nothing else behind.
let pageLog: () => string[] = () => [];
test.afterEach(({ page }, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus)
    console.log([`at ${page.url()}`, ...pageLog()].join("\n"));
});

test("the development server walks the dashboards, a module and search with a clean console", async ({
  page,
}) => {
  // The first visit compiles the modules on demand.
  test.setTimeout(90_000);
  const { consoleLines, pageErrors } = await openApp(page);
  pageLog = () => [
    ...consoleLines.map((line) => `console ${line.type()}: ${line.text()}`),
    ...pageErrors.map((error) => `page error: ${error.stack ?? error.message}`),
  ];
  await expect(page.locator('script[src="/@vite/client"]')).toHaveCount(1);
  const start = page.locator(START);
  await expect(start.getByRole("heading")).toBeVisible({ timeout: 60_000 });

  // The server's own routes answer beside the app: the builder-service stand-in, a demo feed and
  // the connection check.
  const ping = await page.request.get("/v3/ping/");
  expect(await ping.json()).toEqual({ isEnabled: true });
  const feed = await page.request.get("/demo-feeds/recitations.xml");
  expect(feed.headers()["content-type"]).toContain("xml");
  expect((await page.request.get(INTERNET_CHECK_PATH)).status()).toBe(204);

  await start.getByRole("button", { name: "Dashboard button" }).click();
  const main = page.locator(MAIN);
  await expect(main.getByRole("heading")).toBeVisible();

  // Tab through the whole grid, which builds the cards the scroll has not reached.
  for (let step = 0; step < 12; step++) await page.keyboard.press("Tab");
  await expect(main.getByRole("link", { name: "Rate This App" })).toBeAttached();
  // Back to the top, where the header is, with the wheel.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -5000);
  await expect(main.getByRole("button", { name: "Search" })).toBeInViewport();

  // A module, and back by its Back button.
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  const gallery = page.locator(GALLERY);
  await expect(gallery.getByRole("heading", { name: GALLERY_TITLE })).toBeVisible();
  await gallery.getByRole("button", { name: "Back" }).click();
  await expect(gallery).toHaveCount(0);

  // Search finds the module and opens it; back returns to the dashboard, then closes the bar.
  await main.getByRole("button", { name: "Search" }).click();
  await main.getByRole("textbox", { name: "Search" }).fill("gallery");
  const results = main.getByRole("list", { name: "Search results" });
  await results.getByRole("button", { name: GALLERY_TITLE }).click();
  await expect(gallery.getByRole("heading", { name: GALLERY_TITLE })).toBeVisible();
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(main.getByRole("textbox", { name: "Search" })).toBeHidden();

  // The about page, then back to the start dashboard.
  await main.getByRole("button", { name: "About" }).click();
  await expect(page.locator('[data-route="/about"]').getByRole("heading", { level: 1 })).toHaveText(
    "About",
  );
  await page.goBack();
  await page.goBack();
  await expect(start.getByRole("heading")).toBeVisible();
  await expect(main).toHaveCount(0);

  const complaints = consoleLines
    .filter((line) => line.type() === "error" || line.type() === "warning")
    .map((line) => `${line.type()}: ${line.text()}`);
  expect(complaints).toEqual([]);
  expect(pageErrors).toEqual([]);
});
