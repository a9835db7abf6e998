import { expect, test } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { openApp } from "./support";

const START = `[data-route="${START_DASHBOARD_ROUTE}"]`;
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;

test("the served page already holds the start dashboard's title and button", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const root = html.slice(html.indexOf('<div id="root"'));
  expect(root).toContain(`data-route="${START_DASHBOARD_ROUTE}"`);
  expect(root).toMatch(/<h1[^>]*>(<[^>]*>)*تلاوات خاشعة/);
  expect(root).toMatch(/<button[^>]*>[\s\S]*Dashboard button/);
});

test("the start-up script opens with the hint to compile it whole, as its first line", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? "";
  expect(entry).toMatch(/main-[\w-]+\.js$/);
  for (const encoding of ["br", "gzip", "identity"]) {
    const script = await request.get(entry, { headers: { "Accept-Encoding": encoding } });
    expect((await script.text()).split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  }
});

test.describe("without JavaScript", () => {
  test.use({ javaScriptEnabled: false });

  test("the start dashboard still shows", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(START).getByRole("heading", { name: "تلاوات خاشعة" })).toBeVisible();
    await expect(
      page.locator(START).getByRole("button", { name: "Dashboard button" }),
    ).toBeVisible();
  });
});

test("after the app takes over, a tap opens the main dashboard; no error or hydration warning", async ({
  page,
}) => {
  const app = await openApp(page);
  const button = page.locator(START).getByRole("button", { name: "Dashboard button" });
  await expect(button).toBeVisible();
  // The app's first render stands in for the written page: the ping it sends comes with it.
  await expect.poll(() => app.consoleTexts()).toContainEqual(expect.stringMatching(/^Ping url/));
  await button.click();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
  const warnings = app.consoleLines
    .filter((line) => line.type() === "error" || line.type() === "warning")
    .map((line) => line.text())
    // The test browser blocks service workers (only the offline tests run with one).
    .filter((text) => !text.includes("Service Worker registration blocked"));
  expect(warnings).toEqual([]);
  expect(app.consoleTexts().filter((line) => /hydrat/i.test(line))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("a tap on the written page before the app has loaded is answered once it has", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (line) => void (line.type() === "error" && errors.push(line.text())));
  // Consent was given on an earlier visit, so the app goes straight to its root view.
  await page.addInitScript(() => localStorage.setItem("app.adConsentAnswer", "true"));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/assets/main-*.js", async (route) => {
    await held;
    await route.continue();
  });
  const keeper = page.waitForResponse("**/early-tap.js");
  // The held script keeps the page from finishing its load: go on as soon as it shows.
  await page.goto("/", { waitUntil: "commit" });
  await keeper;
  const button = page.locator(START).getByRole("button", { name: "Dashboard button" });
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.locator("#root")).toHaveAttribute("data-pending-tap");
  release();
  await expect(page.locator(MAIN).getByRole("heading")).toBeVisible();
  expect(errors).toEqual([]);
});
