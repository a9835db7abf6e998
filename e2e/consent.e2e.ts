/*
 * Checks what the app sends to its analytics collector as the user refuses, gives or withdraws
 * consent. recordBatches listens to the page's requests and has to be attached before the app
 * opens, or the first events would be missed. The tests hold those batches against the client id
 * kept in localStorage, while answerPrivacyChoices changes the answer on the about page. One test
 * goes from refusal to consent, the other from consent to refusal and through a reload.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { expectNoSeriousViolations } from "./support/accessibility";
import { collectedEvents, openApp } from "./support";

const { deployment } = loadDeployment();
const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;
const ABOUT = '[data-route="/about"]';
const GALLERY_TITLE = "خلفيات اسلامية";
const SHOTS = "test-results/screens";
/**
 * The events that may leave only with consent. The native ad's impression is not among them,
 * because the first test expects it even after a refusal.
 */
const USAGE_EVENTS = ["v3-app-launch", "v3-navigation"];

interface SentBatch {
  /**
   * Optional because batches sent without consent must lack the key altogether: the tests look for
   * it with "in", so even an empty id would count as sent.
   */
  clientId?: string;
  events: { name: string; parameters: Record<string, string> }[];
}

/** Every batch the page sends to the collector (requests and beacons alike), as sent. */
function recordBatches(page: Page): SentBatch[] {
  const batches: SentBatch[] = [];
  // The base address lets a relative collector address parse as well as an absolute one. Only the
  // path is compared, so the host the app is served from does not matter.
  const collector = new URL(deployment.analyticsCollector.url, "http://host").pathname;
  // Fires when a request is issued, so a batch counts as sent whatever the collector answers.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== collector) return;
    batches.push(JSON.parse(request.postData() ?? "{}") as SentBatch);
  });
  return batches;
}

const namesIn = (batches: readonly SentBatch[]) =>
  batches.flatMap((batch) => batch.events.map((event) => event.name));
/**
 * Null when the key is missing, which is how the tests recognise that no id is stored.
 */
const storedClientId = (page: Page) =>
  page.evaluate(() => localStorage.getItem("analytics.clientId"));

/** Opens the about page's privacy choices from the keyboard and answers them. */
async function answerPrivacyChoices(page: Page, answer: "Consent" | "Do not consent") {
  const about = page.locator(ABOUT);
  const choices = about.getByRole("button", { name: "Privacy choices" });
  // Focused and opened by key so that the last check means something: when the dialog closes, the
  // focus must be back on the button that opened it.
  await choices.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Ads and your data" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("status")).toContainText("Saved:");
  await expect(choices).toBeFocused();
}

async function openAbout(page: Page, from: string) {
  await page.locator(from).getByRole("button", { name: "About" }).click();
  await expect(page.locator(ABOUT).getByRole("heading", { level: 1 })).toHaveText("About");
}

test("after Do not consent no usage event or identifier leaves, ads still count; consenting on the about page lets events flow", async ({
  page,
}) => {
  const batches = recordBatches(page);
  await openApp(page, "/", { askConsent: true });
  await page.getByRole("button", { name: "Do not consent" }).click();
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  const main = page.locator(MAIN);
  await expect(main.locator('[data-tile-kind="nativeAdCard"] [data-house-ad]')).toBeVisible();

  // The native ad's impression is reported, with nothing that identifies the device; the
  // launch and the navigation before it never leave.
  await expect.poll(() => namesIn(batches), { timeout: 10_000 }).toContain("v3-imp-native-ad");
  // The impression is awaited first, so the absence of usage events is checked after at least one
  // batch has gone out.
  expect(namesIn(batches).filter((name) => USAGE_EVENTS.includes(name))).toEqual([]);
  expect(batches.filter((batch) => "clientId" in batch)).toEqual([]);
  expect(await storedClientId(page)).toBeNull();

  await openAbout(page, MAIN);
  await page.locator(ABOUT).getByRole("button", { name: "Privacy choices" }).click();
  const dialog = page.getByRole("dialog", { name: "Ads and your data" });
  await expect(dialog).toContainText("Your answer now: you do not consent.");
  await expectNoSeriousViolations(page, "privacy choices");
  await page.screenshot({ path: `${SHOTS}/privacy-choices-phone.png` });
  // Escape closes the dialog without giving an answer; the choices are then opened again to
  // consent.
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);

  await answerPrivacyChoices(page, "Consent");
  await page.goBack();
  await main.getByRole("button", { name: GALLERY_TITLE }).click();
  // No reload: the navigation right after the answer reaches the collector, under a new id.
  await expect
    .poll(async () => (await collectedEvents(page)).map((event) => event.parameters.to), {
      timeout: 10_000,
    })
    .toContain("GalleryModuleConfig");
  // The refusal left no id behind, so this one was made after consent: 32 lower-case hexadecimal
  // digits.
  expect(await storedClientId(page)).toMatch(/^[0-9a-f]{32}$/);
});

test("withdrawing on the about page deletes the client id and stops usage events at once", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const batches = recordBatches(page);
  await openApp(page); // consented on an earlier visit
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect
    .poll(async () => (await collectedEvents(page)).map((event) => event.name), { timeout: 10_000 })
    .toContain("v3-navigation");
  expect(await storedClientId(page)).not.toBeNull();

  await openAbout(page, MAIN);
  await page.screenshot({ path: `${SHOTS}/about-privacy-choices-desktop.png` });
  await answerPrivacyChoices(page, "Do not consent");
  // Read once and not polled: the id must already be gone when the dialog has closed and the saved
  // message is shown.
  expect(await storedClientId(page)).toBeNull();
  // Marks the end of what was sent under the earlier consent, so that only batches recorded after
  // the withdrawal are judged.
  const sentBefore = batches.length;
  await page.goBack();
  await page.locator(MAIN).getByRole("button", { name: GALLERY_TITLE }).click();
  // Limited to the route that is not hidden from assistive technology, since another route in the
  // document may hold an ad as well.
  await expect(page.locator("[data-route]:not([aria-hidden]) [data-house-ad]")).toBeVisible();
  await page.waitForTimeout(3000); // longer than a batch waits for company
  const after = batches.slice(sentBefore);
  expect(namesIn(after).filter((name) => USAGE_EVENTS.includes(name))).toEqual([]);
  expect(after.filter((batch) => "clientId" in batch)).toEqual([]);

  // The answer is kept: the next start neither asks nor sends.
  await page.reload();
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.waitForTimeout(2500);
  // Still counted from the withdrawal, so the launch event of the first, consented visit cannot
  // match and only one from the reload would.
  expect(namesIn(batches.slice(sentBefore))).not.toContain("v3-app-launch");
  expect(await storedClientId(page)).toBeNull();
});
