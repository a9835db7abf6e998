import { expect, test } from "@playwright/test";
import { openApp } from "./support";

test("opens on its first screen without errors in the console", async ({ page }) => {
  const app = await openApp(page);
  await expect(page.getByRole("heading").first()).toBeVisible();
  expect(app.errorsInConsole()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("an error thrown in a tap handler reaches the error reporter and the app keeps working", async ({
  page,
}) => {
  const app = await openApp(page);
  const heading = page.getByRole("heading").first();
  await expect(heading).toBeVisible();
  await heading.evaluate((element) =>
    element.addEventListener("click", () => {
      throw new Error("tap handler failed");
    }),
  );
  await heading.click();
  await expect.poll(async () => (await app.envelopes()).join("\n")).toContain("tap handler failed");
  const [envelope] = await app.envelopes();
  expect(envelope).toContain('"type":"Error"');
  expect(envelope).toContain('"stacktrace"');
  // Still alive: the view answers again.
  await heading.click();
  await expect.poll(async () => (await app.envelopes()).length).toBe(2);
});
