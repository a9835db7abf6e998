/*
 * Walks through the app's frame: the start and main dashboards, search, back navigation and the
 * about page. Selectors are scoped by route because several pages can be in the document together,
 * with the same headings and button names. Most tests go through the helper that opens the main
 * dashboard, and pixel sizes assume a window 412 wide, which makes a dashboard cell 206 square.
 * Tests tell a page that was left from one that is merely hidden by counting its elements.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";

const { deployment } = loadDeployment();

/**
 * Inside the tests and `openMainDashboard`, the `page` parameter shadows this function, so
 * selectors have to be built here at the top level.
 */
const page = (route: string) => `[data-route="${route}"]`;
const START = page(START_DASHBOARD_ROUTE);
const MAIN = page(MAIN_DASHBOARD_ROUTE);
const SHORT_HADITH = page(SHORT_HADITH_DASHBOARD_ROUTE);
const GALLERY = page(GALLERY_ROUTE);
const ABOUT = page("/about");
const GALLERY_TITLE = "خلفيات اسلامية";

async function openMainDashboard(page: Page) {
  await openApp(page);
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  const main = page.locator(MAIN);
  // Waiting for the heading matters to callers that read the page once without retrying, such as
  // those evaluating tiles.
  await expect(main.getByRole("heading")).toBeVisible();
  return main;
}

/** The names of a page's toolbar buttons, in order. */
const toolbarButtons = (page: Page, route: string) =>
  page
    .locator(route)
    .getByRole("banner")
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));

test("the start dashboard: a bar without leading button offering Search and About, no banner, one full-width button", async ({
  page,
}) => {
  await openApp(page);
  const start = page.locator(START);
  await expect(start.getByRole("heading")).toHaveText(deployment.app.dashboardTitle);
  // `toolbarButtons` reads the bar once and gives an empty list if nothing is there yet, so the
  // heading check has to come first.
  expect(await toolbarButtons(page, START)).toEqual(["Search", "About"]);
  // The area exists in the document but takes up no height.
  expect(await start.locator("[data-bottom-area]").evaluate((area) => area.clientHeight)).toBe(0);
  const box = await start.getByRole("button", { name: "Dashboard button" }).boundingBox();
  expect(box?.width).toBe(412);
  // Five rows of square cells, each half the width.
  expect(box?.height).toBe(5 * 206);
});

test("the main dashboard shows its ten tiles in order, built as they scroll into reach", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const tiles = main.locator("[data-tile-kind]");
  // A tile carries its kind even before its content is built, so the full order can be read
  // without scrolling.
  expect(await tiles.evaluateAll((all) => all.map((tile) => tile.dataset.tileKind))).toEqual([
    "card",
    "moduleCard",
    "moduleCard",
    "moduleCard",
    "moduleCard",
    "button",
    "moduleCard",
    "nativeAdCard",
    "linkCard",
    "linkCard",
  ]);
  // The last link card lies more than a screen away and is not built yet.
  await expect(tiles.nth(9).locator("[data-caption]")).toHaveCount(0);
  // The browser clamps 5000 to the furthest scroll position, so this reaches the end whatever the
  // grid's height.
  await main.locator('[data-scroll="dashboard"]').evaluate((area) => area.scrollTo(0, 5000));

  const captions = () =>
    tiles.evaluateAll((all) =>
      all.map((tile) => tile.querySelector("[data-caption]")?.textContent ?? ""),
    );
  // Polled because the tiles are built after the scroll. A tile without a caption element yields
  // an empty string, as the native ad does in eighth place.
  await expect
    .poll(captions)
    .toEqual([
      "DashboardCard",
      deployment.app.audioModuleTitle,
      deployment.writtenTextPageTitle,
      "القرآن الكريم كامل",
      "أجمل الأدعية بجودة عالية",
      GALLERY_TITLE,
      "الأحاديث القصار",
      "",
      "Rate This App",
      "Us on Google Play",
    ]);
  await expect(main.locator("[data-button-caption]")).toHaveText("36");
  // Square cells; a wide card is clamped to the two columns.
  const [card, single, nativeAd] = await Promise.all(
    [0, 1, 7].map((index) => tiles.nth(index).boundingBox()),
  );
  // The card spans two columns and one row, 2 × 206 = 412 by 206. The native ad below also takes
  // two rows, hence 412 by 412.
  expect([card?.width, card?.height]).toEqual([412, 206]);
  expect([single?.width, single?.height]).toEqual([206, 206]);
  expect([nativeAd?.width, nativeAd?.height]).toEqual([412, 412]);
});

test("the short-hadith dashboard shows its 22 tiles", async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "الأحاديث القصار" }).click();
  const dashboard = page.locator(SHORT_HADITH);
  await expect(dashboard.getByRole("heading")).toHaveText("الأحاديث القصار");
  await expect(dashboard.locator("[data-tile-kind]")).toHaveCount(22);
});

test("a module card opens its page with a back button and About last; the browser's back returns", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  const gallery = page.locator(GALLERY);
  await expect(gallery.getByRole("heading")).toHaveText(GALLERY_TITLE);
  const buttons = await toolbarButtons(page, GALLERY);
  // Only the two ends are fixed; the module may put its own buttons in between.
  expect(buttons[0]).toBe("Back");
  expect(buttons.at(-1)).toBe("About");

  await page.goBack();
  await expect(main.getByRole("heading")).toBeVisible();
  // Zero elements means the page was removed, not just covered or hidden.
  await expect(gallery).toHaveCount(0);
});

test("with the search bar open, back closes the bar first and a second back leaves the page", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "Search" }).click();
  const field = main.getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();

  // This step back is used up by the open search bar, so the dashboard must still be there
  // afterwards.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(main.getByRole("heading")).toBeVisible();

  await page.goBack();
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await expect(main).toHaveCount(0);
});

test("searching finds the gallery and opens it; a nonsense query finds nothing; clearing keeps the grid's place", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const grid = main.locator('[data-scroll="dashboard"]');
  // A small offset other than zero, so that a grid rebuilt from the top would be noticed when the
  // position is read again.
  await grid.evaluate((area) => area.scrollTo(0, 40));
  await main.getByRole("button", { name: "Search" }).click();
  const field = main.getByRole("textbox", { name: "Search" });

  await field.fill("zqxjvw");
  await expect(main.getByText("No matches found")).toBeVisible();

  // Clearing the query fades back to the grid where it was scrolled to.
  await field.fill("");
  await expect(main.getByText("No matches found")).toBeHidden();
  expect(await grid.evaluate((area) => area.scrollTop)).toBe(40);

  await field.fill("gallery");
  const results = main.getByRole("list", { name: "Search results" });
  // The array demands exactly one result. The query is English while the title is Arabic, so the
  // match can't come from the displayed title alone.
  await expect(results.getByRole("button")).toHaveText([GALLERY_TITLE]);
  await results.getByRole("button", { name: GALLERY_TITLE }).click();
  await expect(page.locator(GALLERY).getByRole("heading")).toHaveText(GALLERY_TITLE);
});

test("the about page shows the versions, the developer's page and the terms link", async ({
  page,
}) => {
  await openApp(page);
  await page.locator(START).getByRole("button", { name: "About" }).click();
  const about = page.locator(ABOUT);
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  // The version text is written out here and again at the end of the test instead of being read
  // from the deployment, so both places must follow a version change.
  await expect(about.getByText("VERSION 2.43.2 / 1.0.1", { exact: true })).toBeVisible();
  await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  expect(await toolbarButtons(page, ABOUT)).toEqual(["Back"]);

  // The terms open an unnamed page over the about page, which keeps a back button.
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  // The terms page has an empty route and the same heading as the about page beneath it. Only this
  // selector tells the two apart, and it also picks the right Back button.
  const policy = page.locator('[data-route=""]');
  await expect(policy.getByRole("heading", { level: 1 })).toHaveText("About");
  await policy.getByRole("button", { name: "Back" }).click();
  await expect(about.getByText("VERSION 2.43.2 / 1.0.1", { exact: true })).toBeVisible();
});
