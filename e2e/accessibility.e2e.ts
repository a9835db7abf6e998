/*
 * Walks the running app in a browser and checks the screens it reaches by axe scans, contrast
 * measurements and keyboard operation. The tests narrow their locators to one screen, wait for
 * something that shows the screen is ready, and then scan, because a scan judges the page as it
 * stands at that moment. The keyboard tests move with `tabTo`, which starts from wherever the last
 * step left the focus, so the order of its calls follows the page's tab order. Names that differ
 * per publisher come from the deployment settings, while the others are written out here.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
  WRITTEN_TEXT_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import {
  expectNoSeriousViolations,
  expectPictureTextContrast,
  expectTextContrast,
} from "./support/accessibility";
import { openMainDashboard } from "./support/dashboards";

/**
 * Runs when the module is loaded, so an unreadable or malformed deployment file throws
 * `DeploymentError` before a test is registered. The app under test must come from the same
 * deployment, or the titles looked up below will not match its screens.
 */
const { deployment } = loadDeployment();
/**
 * Names such as "Back" and "About" occur on several screens, and Playwright refuses to click a
 * locator that matches more than one element. Looking inside one route's element keeps such a name
 * unique.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test("the dashboards pass axe with no critical or serious violation", async ({ page }) => {
  await openApp(page);
  const start = screen(page, START_DASHBOARD_ROUTE);
  // Retries until the title is there, so the scan that follows does not run on a half-built
  // screen.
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
  // One result means that the filter has taken effect; scanning right after `fill` could still
  // catch the unfiltered state.
  await expect(main.getByRole("list", { name: "Search results" }).getByRole("button")).toHaveCount(
    1,
  );
  await expectNoSeriousViolations(page, "dashboard search results");
  await main.getByRole("textbox", { name: "Search" }).fill("zqxjvw");
  await expect(main.getByText("No matches found")).toBeVisible();
  await expectNoSeriousViolations(page, "dashboard search without matches");
  await page.keyboard.press("Escape");
  // Waits until the search field is gone, so the About step starts from the dashboard with its
  // search closed.
  await expect(main.getByRole("textbox", { name: "Search" })).toHaveCount(0);

  await main.getByRole("button", { name: "About" }).click();
  const about = screen(page, "/about");
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  await expectNoSeriousViolations(page, "about page");
  await about.getByRole("button", { name: "Terms & Conditions" }).click();
  const policy = screen(page, "");
  await expect(policy.getByRole("heading", { level: 1 })).toBeVisible();
  await expectNoSeriousViolations(page, "privacy policy page");
  // The policy page was opened from the about page, so it is closed first. `exact` matters because
  // Playwright otherwise matches a name as a case-insensitive part of a longer one.
  await policy.getByRole("button", { name: "Back", exact: true }).click();
  await about.getByRole("button", { name: "Back", exact: true }).click();

  // Each row holds the label for the scan, the route and the tile's caption. Every round must end
  // on the main dashboard again, because the next round looks for its tile there.
  for (const [name, route, tile] of [
    ["audio page frame", AUDIO_ROUTE, deployment.app.audioModuleTitle],
    ["gallery frame", GALLERY_ROUTE, "خلفيات اسلامية"],
  ] as const) {
    await main.getByRole("button", { name: tile }).click();
    const frame = screen(page, route);
    await expect(frame.getByRole("heading")).toBeVisible();
    await expectNoSeriousViolations(page, name);
    await frame.getByRole("button", { name: "Back", exact: true }).click();
    // `getByRole` passes over elements hidden from assistive technology, so this waits until the
    // dashboard is exposed again and its next tile can be found.
    await expect(main.getByRole("heading")).toBeVisible();
  }
});

test("text keeps its contrast on the tile pictures and the app bars", async ({ page }) => {
  // Builds a plain CSS selector, since the contrast helpers take selectors and not locators:
  // `inside("/about", "header h1")` gives `[data-route="/about"] header h1`.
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
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the
    // dashboard before the wheel turns.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, offset === 0 ? 0 : 700);
    // `mouse.wheel` returns without waiting for the scrolling to end; the pause lets the tiles
    // come to rest before their contrast is measured.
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
  // The focus is tested before each Tab, so a target that already has it costs no key press. For a
  // target three stops ahead, steps 0, 1 and 2 each press Tab and step 3 breaks off. The limit of
  // 30 keeps an unreachable target from looping for ever.
  for (let step = 0; step < 30; step += 1) {
    // `evaluate` runs in the element's own frame, so `document` is the iframe's document for a
    // target inside a custom page. The outer document would report the iframe itself as its active
    // element.
    if (await target.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  // The loop can also end by running out of steps; failing here keeps the caller from pressing
  // Enter on some other element.
  await expect(target).toBeFocused();
  // One sign of focus is enough: an outline that has both a style and a width above 0, a box
  // shadow, or one of the two Material UI focus classes. An outline of "solid" and "2px" passes,
  // while a width with the style "none" does not count.
  const shown = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== "none" ||
      element.classList.contains("Mui-focusVisible") ||
      // A text field shows its focus by its border, drawn by the field around the input.
      element.parentElement?.classList.contains("Mui-focused") === true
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
  // Goes back with the key alone; the main dashboard must then be exposed again before the next
  // Tab run looks for its button.
  await page.keyboard.press("Escape");
  await expect(main.getByRole("heading")).toBeVisible();
  await tabTo(page, main.getByRole("button", { name: "About" }));
  await page.keyboard.press("Enter");
  const about = screen(page, "/about");
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  // The Terms button is reached but not pressed, so the about page stays open and the next call
  // can go on to its Back button.
  await tabTo(page, about.getByRole("button", { name: "Terms & Conditions" }));
  await tabTo(page, about.getByRole("button", { name: "Back", exact: true }));
  await page.keyboard.press("Enter");
  await expect(main.getByRole("heading")).toBeVisible();
});

test("the audio page playing, with its playlist and its sleep timer, passes axe and works from the keyboard", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: deployment.app.audioModuleTitle }).click();
  const audio = screen(page, AUDIO_ROUTE);
  // Nothing has pressed Play: opening the page must start the playback by itself, and the Pause
  // button is the sign of it.
  await expect(audio.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, "audio page playing");
  await tabTo(page, audio.getByRole("button", { name: "Pause", exact: true }));
  await tabTo(page, audio.getByRole("button", { name: "Playlist" }));
  await page.keyboard.press("Enter");
  const list = audio.getByRole("list", { name: "Playlist" });
  await expect(list).toBeVisible();
  await expectNoSeriousViolations(page, "audio page playlist");
  // `nth` counts from 0, so this is the list's second button. It is focused without being pressed,
  // which leaves the current track alone.
  await tabTo(page, list.getByRole("button").nth(1));
  await tabTo(page, audio.getByRole("button", { name: "Sleep timer" }));
  await page.keyboard.press("Enter");
  // The timer's fields are looked up on the whole page, so they are found even if the dialog is
  // drawn outside the audio screen's element.
  const hours = page.getByRole("spinbutton", { name: "Hours" });
  await expect(hours).toBeVisible();
  await expectNoSeriousViolations(page, "audio page sleep timer");
  await tabTo(page, page.getByRole("spinbutton", { name: "Minutes" }));
  await tabTo(page, page.getByRole("button", { name: "Ok" }));
  // The focus is on "Ok" at this point, but Escape must close the dialog without that button being
  // pressed.
  await page.keyboard.press("Escape");
  await expect(hours).toHaveCount(0);
});

test("the gallery grid and the photo pager pass axe and work from the keyboard", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
  const gallery = screen(page, GALLERY_ROUTE);
  await expect(gallery.getByRole("listitem")).toHaveCount(36);
  // `complete` is a property of the image element and not an attribute, hence this matcher. It
  // holds the scan back until the first picture has finished loading.
  await expect(gallery.locator("img").first()).toHaveJSProperty("complete", true);
  await expectNoSeriousViolations(page, "gallery grid");
  const first = gallery.getByRole("listitem").first().getByRole("button");
  await tabTo(page, first);
  await page.keyboard.press("Enter");
  const pager = page.locator("[data-photo-pager]");
  await expect(pager.getByRole("heading", { level: 1 })).toBeVisible();
  // The scan is meant to cover the buttons over the photo, so the pager must report its controls
  // as shown first.
  await expect(pager).toHaveAttribute("data-controls", "shown");
  await expectNoSeriousViolations(page, "photo pager with its controls");
  // The buttons draw their icons: a ligature missing from the icon font would show its name.
  for (const name of ["zoom in", "share"]) {
    const drawn = await pager
      .getByRole("button", { name, exact: true })
      .locator("[data-glyph]")
      .evaluate((icon) => {
        // A range around the icon's contents measures the text as drawn, whereas the element's own
        // box could have a fixed width that hides an overflowing name. One glyph fits into 30
        // pixels; a name spelled out letter by letter is wider.
        const range = document.createRange();
        range.selectNodeContents(icon);
        return range.getBoundingClientRect().width;
      });
    expect(drawn, `the ${name} icon's width`).toBeLessThanOrEqual(30);
  }
  await tabTo(page, pager.getByRole("button", { name: "Back", exact: true }));
  await page.keyboard.press("Enter");
  await expect(pager).toHaveCount(0);
});

test("a custom page and the built-in error page pass axe and work from the keyboard", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: deployment.writtenTextPageTitle }).click();
  const custom = screen(page, WRITTEN_TEXT_ROUTE);
  // The page's content lives in an iframe, so its elements are found through the frame and not
  // through the screen's locator.
  const frame = custom.locator("iframe").contentFrame();
  await expect(frame.getByRole("heading", { level: 1 })).toBeVisible();
  await expectNoSeriousViolations(page, "custom page");
  const missing = frame.getByRole("link", { name: "صفحة غير موجودة (تظهر صفحة الخطأ)" });
  await tabTo(page, missing);
  await page.keyboard.press("Enter");
  // The error page opens as another screen whose route is not known here, so it is picked as the
  // one not hidden from assistive technology. The locator is evaluated anew on each try, so it
  // moves on from the custom page once that one is covered.
  const error = page.locator("[data-route]:not([aria-hidden])").locator("iframe").contentFrame();
  await expect(error.getByRole("heading", { level: 1 })).toHaveText("تعذّر فتح الصفحة");
  await expectNoSeriousViolations(page, "built-in error page");
  await tabTo(page, error.getByRole("button"));
});

test("the podcast page and both pages of its player pass axe and work from the keyboard", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "القرآن الكريم كامل" }).click();
  const podcast = screen(page, RECITATIONS_PODCAST_ROUTE);
  const episodes = podcast.getByRole("list", { name: "Episodes" });
  // Waits for the first episode, since without entries the scan would miss the list and `tabTo`
  // would have no target.
  await expect(episodes.getByRole("listitem").first()).toBeVisible();
  await expect(podcast.getByRole("img", { name: "Podcast cover" })).toHaveJSProperty(
    "complete",
    true,
  );
  await expectNoSeriousViolations(page, "podcast page");
  await tabTo(page, episodes.getByRole("button").first());
  await page.keyboard.press("Enter");
  const player = page.locator("[data-podcast-player]");
  // Unlike the audio page, the player opens paused. `exact` is needed because "Play" is also a
  // part of "Playlist".
  await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, "podcast player");
  await tabTo(page, player.getByRole("button", { name: "Play", exact: true }));
  // Without `exact`, this name would match the "Show playlist" button as well.
  await tabTo(page, player.getByRole("button", { name: "Playlist", exact: true }));
  await page.keyboard.press("Enter");
  const notes = player.getByRole("region", { name: "Episode Notes" });
  await expect(notes.getByRole("heading", { name: "Episode Notes" })).toBeVisible();
  await expectNoSeriousViolations(page, "podcast player notes");
  // Needs an episode whose notes contain at least one link; the link is focused but not followed.
  await tabTo(page, notes.getByRole("link").first());
  await tabTo(page, player.getByRole("button", { name: "Show playlist" }));
  await page.keyboard.press("Enter");
  const playlist = player.getByRole("list", { name: "Playlist" });
  // `toBeVisible` would also accept a list that lies outside the window, so this checks that the
  // playlist has really been brought into view.
  await expect(playlist).toBeInViewport();
  await expectNoSeriousViolations(page, "podcast player playlist");
  await tabTo(page, playlist.getByRole("button").first());
});

test("the consent dialog and the interstitial pass axe and work from the keyboard", async ({
  page,
}) => {
  // The consent question and the interstitials are both asked for here, because this test has to
  // pass through the two in turn.
  await openApp(page, "/", { askConsent: true, interstitials: true });
  const consent = page.getByRole("dialog", { name: "Ads and your data" });
  await expect(consent).toBeVisible();
  await expectNoSeriousViolations(page, "consent dialog");
  await tabTo(page, consent.getByRole("button", { name: "Consent", exact: true }));
  await page.keyboard.press("Enter");
  await screen(page, START_DASHBOARD_ROUTE)
    .getByRole("button", { name: "Dashboard button" })
    .click();
  const main = screen(page, MAIN_DASHBOARD_ROUTE);
  await expect(main.getByRole("heading")).toBeVisible();
  // Lets the requests begun by the dashboard finish before the tile is pressed, as the
  // interstitial has to appear on that very press.
  await page.waitForLoadState("networkidle");
  await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
  const interstitial = page.locator("[data-interstitial]");
  await expect(interstitial.locator("[data-house-ad]")).toBeVisible();
  await expectNoSeriousViolations(page, "interstitial");
  await tabTo(page, interstitial.locator("[data-house-ad]"));
  await tabTo(page, page.getByRole("button", { name: "Close ad" }));
  await page.keyboard.press("Enter");
  // The ad has to be gone before the gallery is checked: closing it is what lets the held
  // navigation go on.
  await expect(interstitial).toHaveCount(0);
  await expect(screen(page, GALLERY_ROUTE).getByRole("heading")).toBeVisible();
});
