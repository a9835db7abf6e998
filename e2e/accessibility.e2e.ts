import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import { expectNoSeriousViolations } from "./support/accessibility";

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
  await policy.getByRole("button", { name: "Back" }).click();
  await about.getByRole("button", { name: "Back" }).click();

  for (const [name, route, tile] of [
    ["audio page frame", AUDIO_ROUTE, deployment.app.audioModuleTitle],
    ["gallery frame", GALLERY_ROUTE, "خلفيات اسلامية"],
  ] as const) {
    await main.getByRole("button", { name: tile }).click();
    const frame = screen(page, route);
    await expect(frame.getByRole("heading")).toBeVisible();
    await expectNoSeriousViolations(page, name);
    await frame.getByRole("button", { name: "Back" }).click();
    await expect(main.getByRole("heading")).toBeVisible();
  }
});
