/*
 * Covers an ordinary start in two tests: one walks to the main dashboard and inspects the console,
 * the other throws inside a click handler and inspects the envelope the error reporter records.
 * Both go through openApp, which collects console lines and page errors from before the first
 * load.
 */
import { expect, test } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { openApp } from "./support";

const { deployment } = loadDeployment();

const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;

test("opens on the start dashboard without errors; debug lines stay silent, plain prints appear", async ({
  page,
}) => {
  const app = await openApp(page);
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();

  // Polled because the line may arrive after the dashboard is visible. Once it is there, console
  // capture is known to work, so the empty lists expected below mean something.
  await expect
    .poll(() => app.consoleTexts())
    .toContainEqual(expect.stringMatching(/^Ping url -> /));
  // The navigator writes every push through the silenced debug hook.
  expect(app.consoleTexts().filter((line) => line.includes("Navigator:"))).toEqual([]);
  expect(app.errorsInConsole()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("an error thrown in a tap handler reaches the error reporter and the app keeps working", async ({
  page,
}) => {
  const app = await openApp(page);
  const title = page.locator(START).getByRole("heading");
  await expect(title).toBeVisible();
  // The listener sits directly on the DOM element, so its throw surfaces as an uncaught error of
  // the window.
  await title.evaluate((element) =>
    element.addEventListener("click", () => {
      throw new Error("tap handler failed");
    }),
  );
  await title.click();
  await expect.poll(async () => (await app.envelopes()).join("\n")).toContain("tap handler failed");
  // Takes the oldest envelope, so the checks below hold only while the tap's error is the first
  // one recorded.
  const [envelope] = await app.envelopes();
  expect(envelope).toContain('"type":"Error"');
  expect(envelope).toContain('"stacktrace"');
  // The release, the user and the four tags of the reporter's scope; no hint, so no activity.
  expect(envelope).toContain(`"release":"${deployment.app.applicationId}+1.0.1+1017@2.43.2"`);
  expect(envelope).toContain(`"user":{"id":"${deployment.publisher.accountNumber}"}`);
  // Each tag is matched as raw JSON text, quotes included, so a key must stand directly beside its
  // value without a space.
  for (const tag of [
    `"builderVersion":"2.43.2"`,
    `"appId":"${deployment.app.applicationId}"`,
    `"appVersion":"1.0.1"`,
    `"versionCode":"1017"`,
  ]) {
    expect(envelope).toContain(tag);
  }
  expect(envelope).not.toContain('"activity"');

  // Still alive: taps are answered and the app moves on.
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
});
