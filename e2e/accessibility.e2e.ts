import { expect, test, type Locator, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import {
  expectNoSeriousViolations,
  expectPictureTextContrast,
  expectTextContrast,
} from "./support/accessibility";

const { deployment } = loadDeployment();
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Opens the main dashboard from the start dashboard's button. */
async function openMainDashboard(page: Page) {
  await openApp(page);
  await screen(page, START_DASHBOARD_ROUTE)
    .getByRole("button", { name: "Dashboard button" })
    .click();
  const main = screen(page, MAIN_DASHBOARD_ROUTE);
  await expect(main.getByRole("heading")).toBeVisible();
  return main;
}

test("the dashboards pass axe with no critical or serious violation", async ({ page }) => {
  await openApp(page);
  const start = screen(page, START_DASHBOARD_ROUTE);
  await expect(start.getByRole("heading")).toHaveText(deployment.app.dashboardTitle);
  await expectNoSeriousViolations(page, "start dashboard");

  const main = await openMainDashboard(page);
  await expectNoSeriousViolations(page, "main dashboard");

  await main.getByRole("button", { name: "الأحاديث القصار" }).click();
  const numbered = screen(page, SHORT_HADITH_DASHBOARD_ROUTE);
  await expect(numbered.getByRole("heading")).toHaveText("الأحاديث القصار");
  await expectNoSeriousViolations(page, "numbered pages dashboard");
});

test("search, the about page and the module frames pass axe", async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "Search" }).click();
  await main.getByRole("textbox", { name: "Search" }).fill("gallery");
  await expect(main.getByRole("list", { name: "Search results" }).getByRole("button")).toHaveCount(
    1,
  );
  await expectNoSeriousViolations(page, "dashboard search results");
  await main.getByRole("textbox", { name: "Search" }).fill("zqxjvw");
  await expect(main.getByText("No matches found")).toBeVisible();
  await expectNoSeriousViolations(page, "dashboard search without matches");
  await page.keyboard.press("Escape");
  await expect(main.getByRole("textbox", { name: "Search" })).toHaveCount(0);

  await main.getByRole("button", { name: "About" }).click();
  const about = screen(page, "/about");
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  await expectNoSeriousViolations(page, "about page");
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  const policy = screen(page, "");
  await expect(policy.getByRole("heading", { level: 1 })).toBeVisible();
  await expectNoSeriousViolations(page, "privacy policy page");
  await policy.getByRole("button", { name: "Back", exact: true }).click();
  await about.getByRole("button", { name: "Back", exact: true }).click();

  for (const [name, route, tile] of [
    ["audio page frame", AUDIO_ROUTE, deployment.app.audioModuleTitle],
    ["gallery frame", GALLERY_ROUTE, "خلفيات اسلامية"],
  ] as const) {
    await main.getByRole("button", { name: tile }).click();
    const frame = screen(page, route);
    await expect(frame.getByRole("heading")).toBeVisible();
    await expectNoSeriousViolations(page, name);
    await frame.getByRole("button", { name: "Back", exact: true }).click();
    await expect(main.getByRole("heading")).toBeVisible();
  }
});

test("text keeps its contrast on the tile pictures and the app bars", async ({ page }) => {
  const inside = (route: string, selector: string) => `[data-route="${route}"] ${selector}`;
  const bars = (route: string) => inside(route, "header h1");
  // The tiles' pictures carry their captions; the tiles' own texts name them for readers.
  const tilePictures = (route: string) => inside(route, "[data-tile-kind] picture img");
  await openApp(page);
  await expectTextContrast(page, bars(START_DASHBOARD_ROUTE), "start dashboard bar");
  await expectTextContrast(
    page,
    inside(START_DASHBOARD_ROUTE, "header button [aria-hidden]"),
    "start dashboard bar icons",
    { icon: true },
  );

  const main = await openMainDashboard(page);
  await expectTextContrast(page, bars(MAIN_DASHBOARD_ROUTE), "main dashboard bar");
  for (const offset of [0, 700, 1400, 5000]) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, offset === 0 ? 0 : 700);
    await page.waitForTimeout(300);
    await expectPictureTextContrast(
      page,
      tilePictures(MAIN_DASHBOARD_ROUTE),
      `main dashboard at ${offset}`,
    );
  }

  await main.getByRole("button", { name: "الأحاديث القصار" }).click();
  await expect(screen(page, SHORT_HADITH_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
  await expectTextContrast(page, bars(SHORT_HADITH_DASHBOARD_ROUTE), "numbered pages bar");
  await expectPictureTextContrast(
    page,
    tilePictures(SHORT_HADITH_DASHBOARD_ROUTE),
    "numbered pages",
  );
});

/** Presses Tab until `target` has the focus, and checks that the focus shows. */
async function tabTo(page: Page, target: Locator) {
  for (let step = 0; step < 30; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
  const shown = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== "none" ||
      element.classList.contains("Mui-focusVisible")
    );
  });
  expect(shown, "the focus shows").toBe(true);
}

test("the dashboards and the about page work from the keyboard alone, with a visible focus", async ({
  page,
}) => {
  await openApp(page);
  const start = screen(page, START_DASHBOARD_ROUTE);
  await expect(start.getByRole("heading")).toBeVisible();
  await tabTo(page, start.getByRole("button", { name: "Dashboard button" }));
  await page.keyboard.press("Enter");
  const main = screen(page, MAIN_DASHBOARD_ROUTE);
  await expect(main.getByRole("heading")).toBeVisible();
  await tabTo(page, main.getByRole("button", { name: "الأحاديث القصار" }));
  await page.keyboard.press("Enter");
  await expect(screen(page, SHORT_HADITH_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(main.getByRole("heading")).toBeVisible();
  await tabTo(page, main.getByRole("button", { name: "About" }));
  await page.keyboard.press("Enter");
  const about = screen(page, "/about");
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  await tabTo(page, about.getByRole("button", { name: "Terms & Conditions" }));
  await tabTo(page, about.getByRole("button", { name: "Back", exact: true }));
  await page.keyboard.press("Enter");
  await expect(main.getByRole("heading")).toBeVisible();
});
