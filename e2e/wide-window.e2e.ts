import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import { openMainDashboard } from "./support/dashboards";

// The screens in a desktop's window: the phone's layout in a column of a comfortable width.

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The widest the content column gets. */
const COLUMN_MAX = 600;
/** Where the demo start picture draws its logo (from its top) and its button (to its bottom). */
const START_PICTURE = { logoTop: 0.15, buttonBottom: 0.66 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not on screen");
  return box;
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`in a ${viewport.width} x ${viewport.height} window`, () => {
    test.use({ viewport });

    test("the start dashboard shows its whole logo and button, and the button opens the main dashboard", async ({
      page,
    }) => {
      await openApp(page);
      const start = screenOf(page, START_DASHBOARD_ROUTE);
      const picture = start.locator('img[elementtiming="page-background"]');
      await expect(picture).toHaveJSProperty("complete", true);
      // Measured again until it holds: the app may take the written page over in between.
      let drawn = { top: 0, height: 0, centre: 0 };
      const at = (share: number) => drawn.top + share * drawn.height;
      await expect(async () => {
        const bar = await boxOf(start.getByRole("banner"));
        // Where the picture, drawn to cover its box, puts a line at a share of its height.
        drawn = await picture.evaluate((image: HTMLImageElement) => {
          const box = image.getBoundingClientRect();
          const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
          const height = image.naturalHeight * scale;
          return {
            top: box.top - (height - box.height) / 2,
            height,
            centre: box.x + box.width / 2,
          };
        });
        expect(at(START_PICTURE.logoTop), "the logo's top, below the bar").toBeGreaterThanOrEqual(
          bar.y + bar.height,
        );
        expect(at(START_PICTURE.buttonBottom), "the button's bottom").toBeLessThanOrEqual(
          viewport.height,
        );
      }).toPass();
      // A click where the picture shows its button opens the main dashboard.
      await page.mouse.click(drawn.centre, at(START_PICTURE.buttonBottom - 0.04));
      await expect(screenOf(page, MAIN_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
    });

    test("the main dashboard shows at least two whole rows of tiles, none wider than the column", async ({
      page,
    }) => {
      const main = await openMainDashboard(page);
      const top = (await boxOf(main.getByRole("banner"))).height;
      const bottom = (await boxOf(main.locator("[data-bottom-area]"))).y;
      const tiles = await main
        .getByRole("listitem")
        .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON()));
      const wholeRows = new Set(
        tiles
          .filter((tile) => tile.top >= top - 0.5 && tile.bottom <= bottom + 0.5)
          .map((tile) => Math.round(tile.top)),
      );
      expect(wholeRows.size, "rows of tiles wholly on the screen").toBeGreaterThanOrEqual(2);
      for (const tile of tiles) expect(tile.width).toBeLessThanOrEqual(COLUMN_MAX);
      // The column is centred in the window.
      const grid = await boxOf(main.getByRole("list"));
      expect(Math.abs(grid.x + grid.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(8);
    });

    test("the podcast player shows the episode's picture in its own proportions", async ({
      page,
    }) => {
      const main = await openMainDashboard(page);
      await main.getByRole("button", { name: "القرآن الكريم كامل" }).click();
      const episodes = screenOf(page, RECITATIONS_PODCAST_ROUTE).getByRole("list", {
        name: "Episodes",
      });
      await episodes.getByRole("button").first().click();
      const artwork = page.locator("[data-podcast-player]").getByRole("img", {
        name: "Episode artwork",
      });
      await expect(artwork).toHaveJSProperty("complete", true);
      const shown = await artwork.evaluate((image: HTMLImageElement) => {
        const box = image.getBoundingClientRect();
        return {
          box: box.width / box.height,
          picture: image.naturalWidth / image.naturalHeight,
          width: box.width,
        };
      });
      expect(Math.abs(shown.box - shown.picture)).toBeLessThan(0.02);
      expect(shown.width).toBeLessThanOrEqual(COLUMN_MAX);
    });
  });
}
