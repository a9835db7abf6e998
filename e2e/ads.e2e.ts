/*
 * Checks the advertising and the event reporting from the outside: what the page shows, and what
 * reaches the collector. The tests open the app through `openMainDashboard` or `openApp`, whose
 * options switch on the consent question, the interstitials or failing ads. Events arrive some
 * time after the action that caused them, so the tests poll the collected events instead of
 * reading them once. The last two tests leave the app's screens aside and exercise the
 * error-reporting page and the demo server's endpoints directly.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { collectedEvents, openApp, type OpenAppOptions } from "./support";

const { deployment } = loadDeployment();

const at = (route: string) => `[data-route="${route}"]`;
const START = at(START_DASHBOARD_ROUTE);
const MAIN = at(MAIN_DASHBOARD_ROUTE);
const GALLERY = at(GALLERY_ROUTE);
const SHORT_HADITH = at(SHORT_HADITH_DASHBOARD_ROUTE);
const GALLERY_TITLE = "خلفيات اسلامية";
/**
 * The pictures are saved for people to look at; no test compares them.
 */
const SHOTS = "test-results/screens";

/**
 * Returns once the dashboard's heading is visible, so callers can use `main` at once. By default
 * no option is set; a test that expects an interstitial or a failing ad must ask for it.
 */
async function openMainDashboard(page: Page, options: OpenAppOptions = {}) {
  const app = await openApp(page, "/", options);
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  const main = page.locator(MAIN);
  await expect(main.getByRole("heading")).toBeVisible();
  return { app, main };
}

/**
 * Reads the collected events anew on each call, which is what makes it fit for `expect.poll`.
 */
const eventNames = async (page: Page) => (await collectedEvents(page)).map((event) => event.name);

test("asks for ad consent at the first start only", async ({ page }) => {
  const app = await openApp(page, "/", { askConsent: true });
  const dialog = page.getByRole("dialog", { name: "Ads and your data" });
  await expect(dialog).toBeVisible();
  // The app waits for the answer, over the start screen written into the page.
  await expect(page.locator("#root")).toHaveAttribute("data-written", "");
  await expect(page.locator(`${START} h1`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/consent-dialog.png` });
  await dialog.getByRole("button", { name: "Consent", exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  expect(app.consoleTexts()).toContain("GDPR dialog value is true");

  // A reload keeps the browser context's storage, so an answer saved before it is still there, as
  // it would be at a second start.
  await page.reload();
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  // Checked after the heading, because a count of 0 would also hold while the page is still
  // loading.
  await expect(dialog).toHaveCount(0);
  expect(app.errorsInConsole()).toEqual([]);
});

test("the main dashboard's native card shows a house ad and the collector hears of it and of the launch", async ({
  page,
}) => {
  const { main } = await openMainDashboard(page);
  const card = main.locator('[data-tile-kind="nativeAdCard"]');
  const ad = card.locator("[data-house-ad]");
  await expect(ad).toBeVisible();
  await expect(ad).toHaveAttribute("target", "_blank");
  expect(await ad.getAttribute("href")).toMatch(/^https:\/\//);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/native-ad-card.png` });

  // The impression is awaited first; the list read after it is then used for the launch and
  // navigation checks too.
  await expect.poll(() => eventNames(page), { timeout: 10_000 }).toContain("v3-imp-native-ad");
  const events = await collectedEvents(page);
  expect(events.find((event) => event.name === "v3-app-launch")?.parameters).toEqual({
    builderVersion: "2.43.2",
    packageName: deployment.app.applicationId,
    projectId: deployment.publisher.projectNumber,
  });
  // `find` takes the earliest navigation, the one from the start screen to the dashboard. If there
  // were none, `?.` would give undefined and the comparison would fail.
  expect(events.find((event) => event.name === "v3-navigation")?.parameters).toEqual({
    to: "DashboardModuleConfig",
  });
  expect(events.find((event) => event.name === "v3-imp-native-ad")?.parameters).toEqual({
    name: "adMobNative",
  });
  expect(events[0]).toMatchObject({ apiKey: deployment.analytics.androidKey, userId: "1234567" });
});

test("a native ad that fails shows the notice, then its card leaves the grid", async ({ page }) => {
  const { main } = await openMainDashboard(page, { failingAds: ["native"] });
  const cards = main.locator('[data-tile-kind="nativeAdCard"]');
  // The notice is temporary: it has to be seen and photographed before the card is removed, so
  // these steps cannot move below the count.
  await expect(cards.getByRole("status")).toContainText("Ad failed to load");
  await cards.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/native-ad-failed.png` });
  await expect(cards).toHaveCount(0);
});

test("module pages with the banner flag show a 320 x 50 banner, the about page none", async ({
  page,
}) => {
  const { main } = await openMainDashboard(page);
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  const banner = page.locator(GALLERY).getByRole("region", { name: "Advertisement" });
  await expect(banner.locator("[data-house-ad]")).toBeVisible();
  // `boundingBox` gives null for an element that is not drawn; the size then becomes two undefined
  // values and the comparison fails.
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await page.screenshot({ path: `${SHOTS}/banner.png` });
  await expect.poll(() => eventNames(page), { timeout: 10_000 }).toContain("v3-imp-banner-ad");

  await page.locator(GALLERY).getByRole("button", { name: "About" }).click();
  const about = page.locator(at("/about"));
  await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
  // The slot's own value shows that the page has decided against a banner. The missing region
  // alone could also mean that an ad had not arrived yet.
  await expect(about.locator("[data-banner-slot]")).toHaveAttribute("data-banner-slot", "none");
  await expect(about.getByRole("region", { name: "Advertisement" })).toHaveCount(0);
});

test("an interstitial holds the navigation until it is closed; the next within 120 s shows none", async ({
  page,
}) => {
  const { main } = await openMainDashboard(page, { interstitials: true });
  // Lets the dashboard's requests finish first, since the interstitial has to be ready when the
  // tile is pressed.
  await page.waitForLoadState("networkidle");
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  await expect(page.locator("[data-interstitial] [data-house-ad]")).toBeVisible();
  // With the ad on screen the gallery must not exist yet, not even underneath it.
  await expect(page.locator(GALLERY)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/interstitial.png` });
  await expect
    .poll(() => eventNames(page), { timeout: 10_000 })
    .toContain("v3-imp-interstitial-ad");

  await page.getByRole("button", { name: "Close ad" }).click();
  await expect(page.locator(GALLERY).getByRole("heading")).toHaveText(GALLERY_TITLE);
  await expect(page.locator("[data-interstitial]")).toHaveCount(0);

  // The test runs straight on, so the second module opens well within the 120 s after the first
  // ad.
  await page.goBack();
  await main.getByRole("button", { name: "الأحاديث القصار" }).click();
  // The second module must be open before the absence of an ad is checked, or the check could pass
  // before the navigation had begun.
  await expect(page.locator(SHORT_HADITH).getByRole("heading")).toBeVisible();
  await expect(page.locator("[data-interstitial]")).toHaveCount(0);
});

// Registers one test per row; both ways of dismissing must lead to the same result as the close
// button.
for (const [way, dismiss] of [
  ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ["the browser's back button", (page: Page) => page.goBack()],
] as const) {
  test(`${way} closes the interstitial and the navigation goes on`, async ({ page }) => {
    const { main } = await openMainDashboard(page, { interstitials: true });
    await page.waitForLoadState("networkidle");
    await main.getByRole("button", { name: GALLERY_TITLE }).click();
    await expect(page.locator("[data-interstitial] [data-house-ad]")).toBeVisible();
    // The pattern asks for a dialog with a name of at least one character, and the attribute
    // check, given no value, asks for presence alone. Together they show that the interstitial is
    // a named dialog.
    await expect(page.getByRole("dialog", { name: /./ })).toHaveAttribute("data-interstitial");
    await dismiss(page);
    await expect(page.locator("[data-interstitial]")).toHaveCount(0);
    await expect(page.locator(GALLERY).getByRole("heading")).toHaveText(GALLERY_TITLE);
    // The dashboard is still below the gallery.
    await page.goBack();
    // In the back-button case the first step back may use up the ad alone: the gallery opens, and
    // the second step back returns to the dashboard. Had the first one also dropped the dashboard
    // from the history, this would fail.
    await expect(main.getByRole("heading")).toBeVisible();
  });
}

test("events made offline reach the collector once the connection is back", async ({
  page,
  context,
}) => {
  const { main } = await openMainDashboard(page);
  // The navigation to the dashboard must have been delivered before the connection is cut, so that
  // the gallery's event is the one under test.
  await expect.poll(() => eventNames(page), { timeout: 10_000 }).toContain("v3-navigation");
  await context.setOffline(true);
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  await expect(page.locator(GALLERY).getByRole("heading")).toBeVisible();
  const toGallery = async () =>
    (await collectedEvents(page)).filter(
      (event) => event.name === "v3-navigation" && event.parameters.to === "GalleryModuleConfig",
    ).length;
  // Something that must not happen cannot be polled for, so the test gives the app a fixed time in
  // which it could have sent the event.
  await page.waitForTimeout(3000);
  expect(await toGallery()).toBe(0);
  await context.setOffline(false);
  // Exactly 1 is expected: the event kept while offline must arrive and be counted once.
  await expect.poll(toGallery, { timeout: 10_000 }).toBe(1);
});

test("a report with a text hint carries it as the activity tag", async ({ page }) => {
  // An init script runs before the page's own scripts, so the array is in place from the start.
  await page.addInitScript(() => {
    globalThis.__recordedErrorEnvelopes = [];
  });
  await page.goto("/e2e/harness/error-reporting.html");
  await expect(page.getByText("Ready")).toBeVisible();
  await page.getByRole("button", { name: "Report with a text hint" }).click();
  // Waiting for the counter keeps the two reports apart and makes sure each has been handled
  // before the envelopes are read.
  await expect(page.getByText("Reported 1")).toBeVisible();
  await page.getByRole("button", { name: "Report without a hint" }).click();
  await expect(page.getByText("Reported 2")).toBeVisible();
  const envelopes = await page.evaluate(() => globalThis.__recordedErrorEnvelopes ?? []);
  const withHint = envelopes.find((text) => text.includes("reported GalleryScreen")) ?? "";
  const without = envelopes.find((text) => text.includes("reported without a hint")) ?? "";
  expect(withHint).toContain('"activity":"GalleryScreen"');
  expect(without).not.toContain('"activity"');
  // The check above asks for an absence, which a report that was never found would pass too; this
  // one proves that the second report is there.
  expect(without).toContain('"appId"');
});

test("the demo server serves the deployment's creatives and takes only well-formed batches", async ({
  request,
}) => {
  const list = await request.get(deployment.houseAds.creativesUrl);
  expect(list.status()).toBe(200);
  expect(((await list.json()) as { creatives: unknown[] }).creatives).toEqual(
    deployment.houseAds.creatives,
  );
  const url = deployment.analyticsCollector.url;
  expect((await request.get(url)).status()).toBe(405);
  expect((await request.post(url, { data: "not json" })).status()).toBe(400);
  // Unlike the accepted batch below, this event has a number as a parameter value and carries no
  // `time`.
  expect(
    (
      await request.post(url, {
        data: { clientId: "x", events: [{ name: "e", parameters: { a: 1 } }] },
      })
    ).status(),
  ).toBe(400);
  expect(
    (
      await request.post(url, {
        data: { clientId: "e2e-check", events: [{ name: "e", parameters: {}, time: 1 }] },
      })
    ).status(),
  ).toBe(204);
  // Batches sent without consent carry no client id; a client id is a text.
  const event = { name: "e", parameters: {}, time: 1 };
  expect((await request.post(url, { data: { events: [event] } })).status()).toBe(204);
  // Same batch as the one just accepted, except for the numeric client id, so the id alone causes
  // the 400.
  expect((await request.post(url, { data: { clientId: 7, events: [event] } })).status()).toBe(400);
});
