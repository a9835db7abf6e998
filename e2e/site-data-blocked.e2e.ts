/*
 * Makes every browser store of the page refuse access, then checks that the app falls back to
 * memory and keeps working. The refusals go in as an init script before each test, so they are in
 * place before the page's own scripts first touch a store. One test walks from the consent form to
 * the main dashboard, the other fetches the same feed twice, and each expects exactly one warning
 * line under its console prefix.
 */
import { expect, test } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { openFeedHarness } from "./feed-servers";
import { openApp } from "./support";

const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;

// What a browser does with cookies and site data blocked: every store of the site refuses access.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const refused = () => new DOMException("The operation is insecure.", "SecurityError");
    for (const name of ["localStorage", "sessionStorage", "indexedDB", "caches"]) {
      // A throwing getter makes merely naming the store fail, before any method is called on it,
      // so even typeof window.localStorage throws.
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw refused();
        },
      });
    }
    // getDirectory returns a promise, so its refusal is a rejection rather than a throw. Browsers
    // leave navigator.storage out of insecure contexts, hence the check.
    if (navigator.storage) navigator.storage.getDirectory = () => Promise.reject(refused());
  });
});

test("starts with site data blocked: the start dashboard shows and opens the main dashboard", async ({
  page,
}) => {
  const app = await openApp(page);
  // Proves that the block is active; a readable store would give "object" here.
  expect(
    await page.evaluate(() => {
      try {
        return typeof window.localStorage;
      } catch (error) {
        return (error as DOMException).name;
      }
    }),
  ).toBe("SecurityError");

  // No answer can be kept, so the consent form asks at every start.
  await page.getByRole("dialog").getByRole("button", { name: "Consent", exact: true }).click();
  await expect(page.locator(START).getByRole("heading")).toBeVisible();
  await page.locator(START).getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();

  await expect
    .poll(() => app.consoleTexts().filter((line) => line.startsWith("[preferences] ")))
    .toEqual([
      "[preferences] Local storage failed (SecurityError: The operation is insecure.): preferences are kept in memory for this session",
    ]);
  expect(app.pageErrors).toEqual([]);
  expect(app.errorsInConsole()).toEqual([]);
  expect(await app.envelopes()).toEqual([]);
});

test("reads a feed with Cache Storage blocked, keeping the file in memory for the session", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await openFeedHarness(page);
  const feedRequests: string[] = [];
  // Attached after the harness has opened, so the count covers the two fetches below alone.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/demo-feeds/recitations.xml")
      feedRequests.push(request.url());
  });

  for (let i = 0; i < 2; i++) {
    const podcast = await page.evaluate(() =>
      window.feedHarness.fetchPodcast("/demo-feeds/recitations.xml"),
    );
    if ("failed" in podcast) throw new Error(podcast.message);
    expect(podcast.title).toBe("تلاوات خاشعة - حلقات تجريبية");
  }
  // Two fetches but one request: the second round was answered from the copy in memory.
  expect(feedRequests).toHaveLength(1);
  expect(lines.filter((line) => line.startsWith("[file cache] "))).toEqual([
    "[file cache] Cache Storage failed (SecurityError: The operation is insecure.): downloaded files are kept in memory for this session",
  ]);
});
