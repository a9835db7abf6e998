/*
 * Checks what the page sends to the builder service and what it does with the answers, using a
 * harness page instead of the whole app. Requests to the service's host are intercepted, recorded
 * and answered locally, so the tests read the recorded addresses afterwards. One test follows the
 * pings through start, return and timer; the other recomputes a report's signature in Node and
 * compares it with the browser's.
 */
import { createHmac } from "node:crypto";
import { expect, test, type Page } from "@playwright/test";

/**
 * Both values must equal the ones the harness page uses, or the recomputed signature won't match.
 */
const applicationKey = "3f6c2a1e-8b7d-4c59-9e21-6a0d4b8f1c73";
const projectKey = "5e1f0c9a";

/** Stands in for the builder service: records every request and answers pings with `answer`. */
async function fakeService(page: Page, answer: object) {
  const requests: URL[] = [];
  await page.route("https://builder.example.org/**", async (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    // The harness page has a different origin, so without the CORS header the browser would
    // withhold the answer from it.
    await route.fulfill({
      status: 200,
      headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
      body: url.pathname === "/v3/ping/" ? JSON.stringify(answer) : "",
    });
  });
  const printed: string[] = [];
  page.on("console", (line) => printed.push(line.text()));
  return {
    printed,
    // Filters anew on each call, so a poll sees requests that arrived after the service was set
    // up.
    pings: () => requests.filter((url) => url.pathname === "/v3/ping/"),
    reports: () => requests.filter((url) => url.pathname === "/v3/event/"),
  };
}

/**
 * The tab goes to the background and comes back, as when the user switches apps. Headless Chromium
 * keeps every tab visible, so the page is told its visibility changed.
 */
async function leaveAndReturn(page: Page) {
  for (const visibility of ["hidden", "visible"]) {
    await page.evaluate((state) => {
      // `configurable` lets the second round redefine the property; without it, changing the value
      // to visible would throw.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, visibility);
  }
}

const flags = (url: URL) => `l=${url.searchParams.get("l")} f=${url.searchParams.get("f")}`;

test("pings at start, on return to the foreground and every 30 minutes, and applies the answer", async ({
  page,
}) => {
  // Installed before the page loads so that its timers run on the fake clock and half an hour can
  // pass at once.
  await page.clock.install();
  const service = await fakeService(page, { isEnabled: false, interstitialDelay: 60000 });
  await page.goto("/e2e/harness/service-link.html");

  await expect.poll(() => service.pings().map(flags)).toEqual(["l=1 f=0"]);
  await page.getByRole("button", { name: "Show state" }).click();
  await expect(page.getByText("Interstitials off, every 60000 ms")).toBeVisible();
  expect(service.printed).toContainEqual(expect.stringMatching(/^Ping url -> .*a=redacted&l=1/));
  expect(service.printed.join("\n")).not.toContain(applicationKey);

  await leaveAndReturn(page);
  await expect.poll(() => service.pings().map(flags)).toEqual(["l=1 f=0", "l=0 f=1"]);

  await page.clock.fastForward("30:00");
  await expect.poll(() => service.pings().map(flags)).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
});

test("signs the impression report in the browser as the service checks it", async ({ page }) => {
  const service = await fakeService(page, {});
  await page.goto("/e2e/harness/service-link.html");
  await page.getByRole("button", { name: "Send impression report" }).click();
  await expect(page.getByText("Report sent")).toBeVisible();

  const [report] = service.reports();
  // The time is taken from the report itself, so the signature can be recomputed without knowing
  // when it was sent. The Base64 text is lowercased before comparing.
  const time = report?.searchParams.get("t") ?? "";
  const expected = createHmac("sha1", projectKey)
    .update(`${applicationKey}:${time}:admob:i`)
    .digest("base64url")
    .toLowerCase();
  expect(report?.searchParams.get("_s")).toBe(expected);
  expect(report?.search).not.toContain(projectKey);
});
