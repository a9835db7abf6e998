/*
 * Runs the app and the audio harness under the content security policy the server sends and
 * expects no violation to be recorded. Recording starts before any page is opened, so violations
 * during loading count too. The first test reads the policy header, then uses the things a policy
 * could block: the app's scripts, its fonts and a framed page with an inline handler. The second
 * does the same for audio playback.
 */
import { expect, test } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { openApp, recordPolicyViolations } from "./support";

const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;
const PAGE = "/downloaded_assets/custompage_1647031925_8fed240a5b/index.html";

test("the app runs under its content security policy: dashboards, fonts and a bundled page's own script", async ({
  page,
}) => {
  const violations = await recordPolicyViolations(page);
  // Waiting starts before openApp; the answer for the document could otherwise arrive before
  // anyone listens for it.
  const documentAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/",
  );
  const app = await openApp(page);
  const policy = (await (await documentAnswer).allHeaders())["content-security-policy"] ?? "";
  // Scripts only from the app's origin; inline, only the error pages' own handlers, by hash.
  expect(policy).toMatch(/script-src 'self'( 'unsafe-hashes'( 'sha256-[^']+')+)?;/);

  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
  const loadedFonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === "loaded").map((f) => f.family);
  });
  // A font that the policy blocks does not reach the status "loaded", so one loaded family shows
  // that fonts get through.
  expect(loadedFonts.length).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/content-security-main-dashboard.png" });

  // A bundled page in a frame of the app, as the web view shows it: its inline handler runs.
  await page.evaluate((address) => {
    const frame = Object.assign(document.createElement("iframe"), { src: address });
    // The name survives the change of address below, so both the frame locator and page.frame keep
    // finding the same frame.
    frame.name = "bundled-page";
    document.body.append(frame);
  }, PAGE);
  const frame = page.frameLocator("iframe[name=bundled-page]");
  await expect(frame.getByRole("heading", { level: 1 })).toBeVisible();
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>("iframe[name=bundled-page]");
    if (frame) frame.src = "/assets/error_page.html";
  });
  // The frame now shows the error page. Its button works through an inline handler, and the
  // frame's return to the bundled page's address shows that the handler ran.
  await frame.getByRole("button", { name: "رجوع" }).click();
  await expect
    .poll(() => page.frame({ name: "bundled-page" })?.url())
    .toContain("/downloaded_assets/");

  expect(await violations()).toEqual([]);
  expect(app.errorsInConsole()).toEqual([]);
});

test("a track plays under the policy", async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  await page.goto("/e2e/harness/audio-engine.html");
  // The harness object is set by the page's own script, so waiting for it also shows that the
  // script was allowed to run.
  await page.waitForFunction(() => typeof globalThis.audioHarness === "object");
  const elapsed = await page.evaluate(() => globalThis.audioHarness.measurePlayToFirstTick());
  expect(elapsed).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});
