/*
 * Drives the running app through its screens in a browser and has axe scan the page after each
 * step, failing on any landmark finding. The walks are chains: a test opens a screen, waits for
 * something on it to show, scans, then closes it or goes back so that the next step starts from a
 * known state. A scan judges whatever is on the page at that moment, so the waits are part of the
 * check. The last test stands apart and compares the web manifest with the document.
 */
import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
  WRITTEN_TEXT_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import { openMainDashboard } from "./support/dashboards";

// Every screen, with its pop-ups open, at a phone's and a desktop's size: one main landmark,
// told apart from the main landmark of a page shown inside it, and nothing outside a landmark
// or a dialog.

const { deployment } = loadDeployment();
/**
 * Only these axe rules run, so other accessibility findings on a screen, such as poor contrast, do
 * not fail these tests.
 */
const LANDMARK_RULES = [
  "landmark-unique",
  "region",
  "landmark-one-main",
  "landmark-no-duplicate-main",
  "landmark-main-is-top-level",
];
/**
 * The names go into the `describe` titles, which keeps the tests apart when the loop below
 * registers each of them once per size.
 */
const SIZES = [
  { name: "phone", viewport: { width: 412, height: 915 } },
  { name: "desktop", viewport: { width: 1280, height: 800 } },
] as const;

/**
 * Matches the attribute exactly and says nothing about visibility: a screen still in the document
 * under another one matches too, so callers check something on it before they go on.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function expectLandmarks(page: Page, screenName: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  // Turns each violation into one line, the rule's id and the selectors of its elements, so that a
  // failed comparison with the empty list prints what to look for, for example `region: .a, .b`.
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
  );
  expect(found, `${screenName}: landmark violations`).toEqual([]);
}

/** Shows a control's tooltip, as the pointer resting on it does. */
async function withTooltip(page: Page, control: Locator, screenName: string) {
  await control.hover();
  await expect(page.getByRole("tooltip")).toBeVisible();
  await expectLandmarks(page, `${screenName} with a tooltip`);
  // Moves the pointer off the control and waits for the tooltip to go; left open, it would still
  // be on the page at the caller's next scan.
  await page.mouse.move(0, 0);
  await expect(page.getByRole("tooltip")).toHaveCount(0);
}

async function back(page: Page, from: Locator, to: Locator) {
  // `exact` keeps out buttons whose name merely contains the word. The target's heading is awaited
  // so that the caller does not go on before that screen shows.
  await from.getByRole("button", { name: "Back", exact: true }).click();
  await expect(to.getByRole("heading").first()).toBeVisible();
}

for (const { name, viewport } of SIZES) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test("the dashboards, their search, the about page and the privacy policy", async ({
      page,
    }) => {
      await openApp(page);
      await expect(screenOf(page, START_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
      await expectLandmarks(page, "start dashboard");
      const main = await openMainDashboard(page);
      await expectLandmarks(page, "main dashboard");
      await withTooltip(page, main.getByRole("button", { name: "Search" }), "main dashboard");
      await main.getByRole("button", { name: "Search" }).click();
      await main.getByRole("textbox", { name: "Search" }).fill("gallery");
      await expect(main.getByRole("list", { name: "Search results" })).toBeVisible();
      await expectLandmarks(page, "dashboard search results");
      await page.keyboard.press("Escape");
      await expect(main.getByRole("textbox", { name: "Search" })).toHaveCount(0);

      await main.getByRole("button", { name: "الأحاديث القصار" }).click();
      const numbered = screenOf(page, SHORT_HADITH_DASHBOARD_ROUTE);
      await expect(numbered.getByRole("heading")).toHaveText("الأحاديث القصار");
      await expectLandmarks(page, "numbered pages dashboard");
      await numbered.getByRole("button", { name: "1-10", exact: true }).click();
      // This page is found as the one screen without `aria-hidden`, which relies on the screens
      // beneath it carrying that attribute. The locator is evaluated anew on each use, so it
      // serves only while this page is on top; after the way back it would match another screen.
      const numberedPage = page.locator("[data-route]:not([aria-hidden])");
      // The frame loads its own document, so its heading is awaited; a scan before that could look
      // at a frame that is still empty.
      await expect(
        numberedPage.locator("iframe").contentFrame().getByRole("heading", { level: 1 }),
      ).toBeVisible();
      await expectLandmarks(page, "a numbered page");
      await back(page, numberedPage, numbered);
      await back(page, numbered, main);

      // Opening the numbered dashboard scrolled its card into view, and the header with it away.
      await main.locator("main").hover();
      // The wheel turns at the pointer's position, so the hover before it decides what scrolls. A
      // negative distance scrolls up, and it stops at the top if less than 5000 pixels remain.
      await page.mouse.wheel(0, -5000);
      await main.getByRole("button", { name: "About" }).click();
      const about = screenOf(page, "/about");
      await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
      await expectLandmarks(page, "about page");
      await about.getByRole("button", { name: "Terms & Conditions" }).click();
      const policy = screenOf(page, "");
      await expect(
        policy.locator("iframe").contentFrame().getByRole("heading", { level: 1 }),
      ).toBeVisible();
      await expectLandmarks(page, "privacy policy page");
      await withTooltip(
        page,
        policy.getByRole("button", { name: "Back", exact: true }),
        "privacy policy page",
      );
    });

    test("the audio page with its speed menu, playlist and sleep timer, and a custom page", async ({
      page,
    }) => {
      const main = await openMainDashboard(page);
      await main.getByRole("button", { name: deployment.app.audioModuleTitle }).click();
      const audio = screenOf(page, AUDIO_ROUTE);
      await expect(audio.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
      await expectLandmarks(page, "audio page");
      const speed = audio.getByRole("button", { name: /^Change playback speed/ });
      await withTooltip(page, speed, "audio page");
      await speed.click();
      await expect(page.getByRole("menu")).toBeVisible();
      await expectLandmarks(page, "audio page speed menu");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menu")).toHaveCount(0);
      await audio.getByRole("button", { name: "Playlist" }).click();
      await expect(audio.getByRole("list", { name: "Playlist" })).toBeVisible();
      await expectLandmarks(page, "audio page playlist");
      await audio.getByRole("button", { name: "Sleep timer" }).click();
      await expect(page.getByRole("dialog", { name: "Sleep timer" })).toBeVisible();
      await expectLandmarks(page, "audio page sleep timer");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await back(page, audio, main);

      await main.getByRole("button", { name: deployment.writtenTextPageTitle }).click();
      const custom = screenOf(page, WRITTEN_TEXT_ROUTE);
      await expect(
        custom.locator("iframe").contentFrame().getByRole("heading", { level: 1 }),
      ).toBeVisible();
      await expectLandmarks(page, "custom page");
    });

    test("the podcast page and its player, the gallery and the photo pager", async ({ page }) => {
      const main = await openMainDashboard(page);
      await main.getByRole("button", { name: "القرآن الكريم كامل" }).click();
      const podcast = screenOf(page, RECITATIONS_PODCAST_ROUTE);
      const episodes = podcast.getByRole("list", { name: "Episodes" });
      await expect(episodes.getByRole("listitem").first()).toBeVisible();
      await expectLandmarks(page, "podcast page");
      await episodes.getByRole("button").first().click();
      const player = page.locator("[data-podcast-player]");
      await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
      await expectLandmarks(page, "podcast player");
      await player.getByRole("button", { name: "Playlist", exact: true }).click();
      await expect(player.getByRole("region", { name: "Episode Notes" })).toBeVisible();
      await expectLandmarks(page, "podcast player notes");
      const playerPage = page.locator("[data-route]:not([aria-hidden])");
      await back(page, playerPage, podcast);
      await back(page, podcast, main);

      await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
      const gallery = screenOf(page, GALLERY_ROUTE);
      // The full count is awaited so that the scan covers the whole grid; a gallery with another
      // number of pictures needs this number changed too.
      await expect(gallery.getByRole("listitem")).toHaveCount(36);
      await expectLandmarks(page, "gallery grid");
      await gallery.getByRole("listitem").first().getByRole("button").click();
      const pager = page.locator("[data-photo-pager]");
      await expect(pager).toHaveAttribute("data-controls", "shown");
      await expectLandmarks(page, "photo pager");
    });

    test("the consent form and an interstitial", async ({ page }) => {
      await openApp(page, "/", { askConsent: true, interstitials: true });
      const consent = page.getByRole("dialog", { name: "Ads and your data" });
      await expect(consent).toBeVisible();
      await expectLandmarks(page, "consent form");
      await consent.getByRole("button", { name: "Consent", exact: true }).click();
      const main = await openMainDashboard(page, { interstitials: true });
      // Waits until the network has been quiet for half a second, so requests the dashboard
      // started are done before the click that should bring up the interstitial.
      await page.waitForLoadState("networkidle");
      await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
      await expect(page.locator("[data-interstitial] [data-house-ad]")).toBeVisible();
      await expectLandmarks(page, "interstitial");
    });
  });
}

test("the manifest gives the document's language and direction", async ({ page }) => {
  await page.goto("/");
  // The constant itself is called `document`, so the callback reaches the page's own through
  // `window`; to TypeScript the bare name would mean the constant being defined.
  const document = await page.evaluate(() => ({
    lang: window.document.documentElement.lang,
    dir: window.document.documentElement.dir,
  }));
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = (await (await page.request.get(href ?? "")).json()) as Record<string, unknown>;
  // A manifest that lacks either field fails as well: the missing value is undefined, while the
  // document's property is a string even when its attribute is not set.
  expect({ lang: manifest.lang, dir: manifest.dir }).toEqual(document);
});
