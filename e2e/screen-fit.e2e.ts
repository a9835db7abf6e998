/*
 * Measures rendered boxes and follows keyboard focus to check that screens fit and stay usable at
 * different window sizes. Each test starts from the main dashboard, opens one screen and compares
 * element positions in viewport pixels, or walks the focus with Tab and Enter. Boxes are read once
 * without retrying, so an element has to be visible and settled before it is measured. Where a
 * test changes the window size matters: some do it before opening the screen, others with it
 * already open.
 */
import { expect, test, type Locator } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openMainDashboard } from "./support/dashboards";

// Screens checked for fit and keyboard use at a phone's and a desktop's size.

const { deployment } = loadDeployment();
const at = (route: string) => `[data-route="${route}"]`;
const DESKTOP = { width: 1280, height: 800 };

/**
 * `boundingBox` gives null for an element that isn't rendered. Throwing there spares callers a
 * null check and makes the test fail at the measurement rather than in a later comparison.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not on screen");
  return box;
}

test("in a wide window the track's picture stays square above the title and the controls", async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: deployment.app.audioModuleTitle }).click();
  const audio = page.locator(at(AUDIO_ROUTE));
  const artwork = audio.getByRole("img", { name: "Track artwork" });
  await expect(artwork).toBeVisible({ timeout: 5000 });
  const picture = await boxOf(artwork);
  const title = await boxOf(audio.locator("[data-track-title]"));
  // The picture's lower edge may touch the title's upper edge but not pass it. Sides are rounded
  // first, so 411.6 by 412.3 still counts as square, and the minimum width rules out a square that
  // has collapsed.
  expect(picture.y + picture.height).toBeLessThanOrEqual(title.y);
  expect(Math.round(picture.width)).toBe(Math.round(picture.height));
  expect(picture.width).toBeGreaterThan(200);
});

test("a native ad in a one-row card of the short-hadith dashboard shows its whole call to action", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "الأحاديث القصار" }).click();
  const dashboard = page.locator(at(SHORT_HADITH_DASHBOARD_ROUTE));
  const ad = dashboard.locator("[data-house-ad]").first();
  await ad.scrollIntoViewIfNeeded();
  await expect(ad).toBeVisible();
  const card = await boxOf(ad);
  // The ad's last span is taken as its call to action. A bounding box isn't cut off by a parent's
  // clipping, so text running out of the card shows up: with a card from 100 to 306, an action
  // ending at 310 fails.
  const action = await boxOf(ad.locator("span").last());
  expect(card.height).toBeLessThan(220);
  expect(action.y + action.height).toBeLessThanOrEqual(card.y + card.height);
});

test("the photo pager from the keyboard: a visible focus ring, zoom keeps the focus, Enter shows the controls again", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
  // The fifth tile is focused while it is on the phone's screen, then the window grows.
  const tile = page.locator(at(GALLERY_ROUTE)).getByRole("listitem").nth(4).getByRole("button");
  // Focus survives the resize, so Enter opens this tile even if the larger window lays the grid
  // out differently.
  await tile.focus();
  await page.setViewportSize(DESKTOP);
  await page.keyboard.press("Enter");
  const pager = page.locator("[data-photo-pager]");
  const title = pager.getByRole("heading", { level: 1 });
  await expect(title).toHaveText("خلفيات-اسلامية (25)");
  // The bar is as high as the module pages' bars, its title at the start like theirs.
  expect((await boxOf(pager.getByRole("banner"))).height).toBe(56);
  const back = await boxOf(pager.getByRole("button", { name: "Back" }));
  // Measures the inner span because the heading's own box can be wider than its text. With a back
  // button ending at 52, the text must start before 92.
  expect((await boxOf(title.locator("span"))).x).toBeLessThan(back.x + back.width + 40);

  const pictures = pager.getByRole("region", { name: "Pictures" });
  await pager.getByRole("button", { name: "Back" }).focus();
  await page.keyboard.press("Tab");
  await expect(pictures).toBeFocused();
  // A pseudo-element has no box to query, so the ring's edges are worked out from the element's
  // box and the computed insets. At a width of 1280, insets of 4 give edges at 4 and 1276; an
  // inset of -2 would put the left edge at -2, outside the window.
  const ring = await pictures.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const after = getComputedStyle(element, "::after");
    return {
      border: after.borderTopWidth,
      left: box.left + parseFloat(after.left),
      right: box.left + box.width - parseFloat(after.right),
    };
  });
  expect(ring.border).toBe("2px");
  expect(ring.left).toBeGreaterThanOrEqual(0);
  expect(ring.right).toBeLessThanOrEqual(DESKTOP.width);

  await pager.getByRole("button", { name: "zoom" }).focus();
  await page.keyboard.press("Enter");
  await expect(pager).toHaveAttribute("data-controls", "hidden");
  // The zoom button is hidden along with the controls. Focus must move to the pictures, or the
  // next Enter would have nothing to act on.
  await expect(pictures).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(pager).toHaveAttribute("data-controls", "shown");
  await expect(title).toBeVisible();
});

test("on a touch screen the seek bar shows where the keyboard is", async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: deployment.app.audioModuleTitle }).click();
  const audio = page.locator(at(AUDIO_ROUTE));
  const seek = audio.getByRole("slider", { name: "Seek" });
  // A disabled slider is skipped by Tab, so the test waits until it can take focus.
  await expect(seek).toBeEnabled({ timeout: 5000 });
  await audio.getByRole("button", { name: "About" }).focus();
  await page.keyboard.press("Tab");
  await expect(seek).toBeFocused();
  const thumb = await seek.evaluate((input) => {
    // Reads the style of the input's parent, where the focus mark is drawn. Either an outline or a
    // shadow is enough.
    const style = getComputedStyle(input.parentElement ?? input);
    return { outline: style.outlineStyle, halo: style.boxShadow };
  });
  expect(thumb.outline !== "none" || thumb.halo !== "none").toBe(true);
});

test("in a wide window the interstitial's ad badge stays over its picture", async ({ page }) => {
  const main = await openMainDashboard(page, { interstitials: true });
  await page.waitForLoadState("networkidle");
  await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
  const ad = page.locator("[data-interstitial] [data-house-ad]");
  await expect(ad).toBeVisible();
  // Resized while the ad is already open, so the badge has to follow the new layout. Only the
  // horizontal edges are compared.
  await page.setViewportSize(DESKTOP);
  const badge = await boxOf(ad.getByText("Ad", { exact: true }));
  const picture = await boxOf(ad.locator("img"));
  expect(badge.x).toBeGreaterThanOrEqual(picture.x);
  expect(badge.x + badge.width).toBeLessThanOrEqual(picture.x + picture.width);
});
