import { expect, type Locator, type Page } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../../src/config/generated/routes";
import { openApp, pageOf, type OpenAppOptions } from "../support";

/** Opens the app and goes on to the main dashboard the way a person does: its start button. */
export async function openMainDashboard(page: Page, options?: OpenAppOptions): Promise<Locator> {
  await openApp(page, "/", options);
  await page
    .locator(pageOf(START_DASHBOARD_ROUTE))
    .getByRole("button", { name: "Dashboard button" })
    .click();
  const main = page.locator(pageOf(MAIN_DASHBOARD_ROUTE));
  await expect(main.getByRole("heading")).toBeVisible();
  return main;
}
