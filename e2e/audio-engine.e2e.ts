/*
 * Drives the audio engine's harness page in a real browser, partly through the page's own buttons
 * and partly through the handlers the page registers on navigator.mediaSession. An init script
 * captures those handlers, so the recording has to be set up before the page is opened. The test
 * then compares the title, index, state and position shown on the page with the metadata and
 * playback state the browser holds.
 */
import { expect, test, type Page } from "@playwright/test";

declare global {
  var mediaSessionActions: Map<string, (details: { action: string; seekTime?: number }) => void>;
}

// Keeps a copy of every Media Session action handler the page sets, so the test can press the
// system's buttons; the real handlers are still registered with the browser.
async function recordMediaSessionActions(page: Page) {
  await page.addInitScript(() => {
    globalThis.mediaSessionActions = new Map();
    const session = navigator.mediaSession;
    // Bound before the method is replaced: the browser's own function throws when it is called
    // without its session as "this".
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) globalThis.mediaSessionActions.set(action, handler as never);
      original(action, handler);
    };
  });
}

/**
 * Calls the recorded handler inside the page. An action without a handler does nothing here, so a
 * missing one only shows in the assertions that follow.
 */
const pressSystemButton = (page: Page, action: string, details: { seekTime?: number } = {}) =>
  page.evaluate(
    ([name, extra]) => globalThis.mediaSessionActions.get(name)?.({ action: name, ...extra }),
    [action, details] as const,
  );

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

const shownPosition = async (page: Page) => Number(await page.locator("#position").textContent());

test("a track handler plays two tones and the Media Session follows and drives it", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await recordMediaSessionActions(page);
  await page.goto("/e2e/harness/audio-engine.html");

  await page.getByRole("button", { name: "Start" }).click();
  await expect(page.locator("#title")).toHaveText("First tone");
  await expect(page.locator("#state")).toHaveText("ready, playing");
  await expect.poll(() => sessionTitle(page)).toBe("First tone");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? "")).toMatch(
    /\/icons\/icon\.svg$/,
  );
  await expect.poll(() => shownPosition(page)).toBeGreaterThan(500);

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.locator("#title")).toHaveText("Second tone");
  await expect(page.locator("#index")).toHaveText("1");
  await expect.poll(() => sessionTitle(page)).toBe("Second tone");

  await page.getByRole("button", { name: "Previous" }).click();
  await expect.poll(() => sessionTitle(page)).toBe("First tone");
  await pressSystemButton(page, "nexttrack");
  await expect(page.locator("#title")).toHaveText("Second tone");
  await expect.poll(() => sessionTitle(page)).toBe("Second tone");

  // seekTime is in seconds and the shown position in milliseconds, so 2.5 must give at least 2500;
  // playback goes on, hence a lower bound.
  await pressSystemButton(page, "seekto", { seekTime: 2.5 });
  await expect.poll(() => shownPosition(page)).toBeGreaterThanOrEqual(2500);
  await expect(page.locator("#state")).toHaveText("ready, playing");

  await pressSystemButton(page, "pause");
  await expect(page.locator("#state")).toHaveText("ready");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
  expect(errors).toEqual([]);
});
