import { expect, test, type Page } from "@playwright/test";
import { GALLERY_ROUTE } from "../src/config/generated/routes";
import { openApp, SCREENS } from "./support";

const { start: START, main: MAIN, gallery: GALLERY, galleryTitle: GALLERY_TITLE } = SCREENS;

interface Focused {
  /** The accessible name as a person hears it: label, else text. */
  name: string;
  /** The page the focused element lies in. */
  route: string | undefined;
  /** The element's top left corner is on screen, and at the middle of what shows, nothing covers it. */
  inView: boolean;
  top: number;
}

/** What has the focus, and whether a person can see it. */
const focused = (page: Page): Promise<Focused | undefined> =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return undefined;
    const box = active.getBoundingClientRect();
    const bottom = Math.min(box.bottom, innerHeight);
    const right = Math.min(box.right, innerWidth);
    const hit = document.elementFromPoint((box.left + right) / 2, (box.top + bottom) / 2);
    return {
      name: (active.getAttribute("aria-label") ?? active.textContent ?? "").trim(),
      route: active.closest<HTMLElement>("[data-route]")?.dataset.route,
      inView:
        box.top >= 0 &&
        box.left >= 0 &&
        box.top < innerHeight &&
        box.right <= innerWidth + 0.5 &&
        hit !== null &&
        active.contains(hit),
      top: Math.round(box.top),
    };
  });

/** Presses `key` and checks that the focus is on something a person can see. */
async function press(page: Page, key: string): Promise<Focused> {
  await page.keyboard.press(key);
  // Let a page that opens or a scroll that follows the focus settle before looking.
  await page.waitForTimeout(50);
  const now = await focused(page);
  expect(now, `focus after ${key}`).toBeDefined();
  expect(now?.inView, `${now?.name} (top ${now?.top}) is in view after ${key}`).toBe(true);
  return now as Focused;
}

/** Presses `key` until the focus reaches `name`; every stop on the way is in view. */
async function pressUntil(page: Page, key: string, name: string, limit = 20): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step++) {
    const now = await press(page, key);
    passed.push(now.name);
    if (now.name === name) return passed;
  }
  throw new Error(`${key} never reached "${name}"; it passed ${passed.join(", ")}`);
}

test("keyboard only: open the main dashboard, reach every card, open a module and come back to its tile", async ({
  page,
}) => {
  const { errorsInConsole } = await openApp(page);
  await expect(page.locator(START).getByRole("heading")).toBeVisible();

  // The start dashboard: its bar first, then its one button.
  expect(await pressUntil(page, "Tab", "Dashboard button")).toEqual([
    "Search",
    "About",
    "Dashboard button",
  ]);
  await page.keyboard.press("Enter");
  const main = page.locator(MAIN);
  await expect(main.getByRole("heading")).toBeFocused();
  expect((await focused(page))?.inView).toBe(true);

  // Every card of the main dashboard, the link cards at the bottom that start unbuilt included.
  const passed = await pressUntil(page, "Tab", "Us on Google Play");
  expect(passed).toEqual(expect.arrayContaining([GALLERY_TITLE, "Rate This App"]));
  await expect(main.getByRole("link", { name: "Rate This App" })).toBeVisible();

  // Back up to a module card and open it: the focus goes into the module's screen.
  await pressUntil(page, "Shift+Tab", GALLERY_TITLE);
  await page.keyboard.press("Enter");
  const gallery = page.locator(GALLERY);
  await expect(gallery.getByRole("heading", { name: GALLERY_TITLE })).toBeFocused();
  expect((await focused(page))?.route).toBe(GALLERY_ROUTE);
  expect((await press(page, "Tab")).route).toBe(GALLERY_ROUTE);

  // Escape returns to the dashboard with the focus on the tile that opened the module.
  await page.keyboard.press("Escape");
  await expect(gallery).toHaveCount(0);
  await expect(main.getByRole("button", { name: GALLERY_TITLE })).toBeFocused();
  expect((await focused(page))?.inView).toBe(true);

  // And again to the start dashboard's button.
  await page.keyboard.press("Escape");
  await expect(page.locator(START).getByRole("button", { name: "Dashboard button" })).toBeFocused();
  expect((await focused(page))?.inView).toBe(true);
  expect(errorsInConsole()).toEqual([]);
});

test("keyboard only: the search bar opens focused, Escape closes it and gives the focus back to Search", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await pressUntil(page, "Tab", "Search");
  await page.keyboard.press("Enter");
  const field = page.locator(START).getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();
  expect((await press(page, "Shift+Tab")).name).toBe("Close search");
  await page.keyboard.press("Escape");
  await expect(field).toBeHidden();
  await expect(page.locator(START).getByRole("button", { name: "Search" })).toBeFocused();
  expect((await focused(page))?.inView).toBe(true);
});

test("a focused control shows a ring, not only a ripple", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await pressUntil(page, "Tab", "Search");
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(ring).toEqual({ style: "solid", width: "2px" });
  await pressUntil(page, "Tab", "Dashboard button");
  // A card draws its ring inside itself, over its picture.
  const cardRing = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element, "::after").borderTopWidth,
  );
  expect(cardRing).toBe("3px");
});
