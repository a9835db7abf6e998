/*
 * Opens the audio page from the dashboard and checks its controls against the page's audio
 * element. The tests go through openAudioPage, which wraps the Media Session before the app loads,
 * presses the audio card and waits for the first track's title. audioState then reads the element
 * itself, so button names and shown times can be held against what really plays. The expected
 * titles come from the deployment, in its order.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { AUDIO_ROUTE, MAIN_DASHBOARD_ROUTE } from "../src/config/generated/routes";
import { openApp } from "./support";

const { deployment } = loadDeployment();
/**
 * The cast only tells the compiler that there are three titles and checks nothing at run time; the
 * playlist test is where three rows are asserted.
 */
const [FIRST, SECOND, THIRD] = deployment.trackTitles as [string, string, string];
/**
 * Scopes lookups to the audio page's own element, so a button of the same name elsewhere in the
 * document cannot match.
 */
const AUDIO = `[data-route="${AUDIO_ROUTE}"]`;

declare global {
  // The Media Session's action handlers, recorded so a test can press the lock screen's buttons.
  var __mediaActions: Record<string, (details: object) => void> | undefined;
}

/** What the page's one audio element is doing. */
const audioState = (page: Page) =>
  page.evaluate(() => {
    // Without an audio element the state reads as paused at 0 with rate 0, so a test waiting for
    // playback fails on its own assertion and not with an error inside the page.
    const audio = document.querySelector("audio");
    return {
      time: audio?.currentTime ?? 0,
      paused: audio?.paused ?? true,
      rate: audio?.playbackRate ?? 0,
    };
  });

/**
 * Returns once the first track's title is shown, which does not yet mean that it plays. Tests that
 * need playback wait for the Pause button or for the elapsed time.
 */
async function openAudioPage(page: Page) {
  // Added before openApp, because an init script only affects documents loaded after it; handlers
  // set earlier would be missed.
  await page.addInitScript(() => {
    const actions: Record<string, (details: object) => void> = {};
    globalThis.__mediaActions = actions;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // Keyed by action, so a handler set again replaces the earlier one and a test calls the
      // latest.
      if (handler) actions[action] = handler as (details: object) => void;
      set(action, handler);
    };
  });
  const app = await openApp(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page
    .locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`)
    .getByRole("button", { name: deployment.app.audioModuleTitle })
    .click();
  const audio = page.locator(AUDIO);
  await expect(audio.locator("[data-track-title]")).toHaveText(FIRST);
  return { app, audio };
}

const time = (audio: ReturnType<Page["locator"]>, which: "elapsed" | "remaining") =>
  audio.locator(`[data-time="${which}"]`);

test("tapping the audio card plays the first track; pause, play, the seek bar and the skip buttons", async ({
  page,
}) => {
  const { app, audio } = await openAudioPage(page);
  await expect(audio.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  // The label has to move on to 00:02, which shows that the track advances and not only that the
  // button reads Pause.
  await expect(time(audio, "elapsed")).toHaveText("00:02", { timeout: 5000 });
  expect((await audioState(page)).paused).toBe(false);

  await audio.getByRole("button", { name: "Pause", exact: true }).click();
  await expect(audio.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  const paused = await audioState(page);
  await page.waitForTimeout(400);
  // Exact equality holds because a paused element's currentTime stands still; after 400 ms of
  // playback the two values would differ.
  expect((await audioState(page)).time).toBe(paused.time);
  await audio.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(paused.time);

  await expect(audio.getByRole("button", { name: "Previous track" })).toBeDisabled();
  await expect(audio.getByRole("button", { name: "Next track" })).toBeEnabled();

  // A drag moves the thumb; the player follows only when the finger lifts.
  const slider = audio.locator(".MuiSlider-root");
  const box = await slider.boundingBox();
  if (!box) throw new Error("no seek bar");
  const y = box.y + box.height / 2;
  // The pointer goes down near the left end and moves to three quarters of the width. On the
  // 24-second track that is 0.75 × 24 = 18 seconds, inside the 00:16 to 00:19 accepted below.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  // Read while the button is still down: the slider already announces about 18 seconds, but the
  // element must still be in the first seconds that normal playback has reached.
  const during = (await audioState(page)).time;
  expect(during).toBeLessThan(8);
  await expect(audio.getByRole("slider", { name: "Seek" })).toHaveAttribute(
    "aria-valuetext",
    /^00:1[6-9]$/,
  );
  await page.mouse.up();
  await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(16);

  // From the keyboard: the slider's arrows seek five seconds; Space presses the focused button.
  const seek = audio.getByRole("slider", { name: "Seek" });
  await seek.focus();
  const before = (await audioState(page)).time;
  await page.keyboard.press("ArrowLeft");
  // Playback goes on while the key is handled, so the net step is a little under five seconds.
  // From 18 the seek lands near 13, and the check asks for less than 15.
  await expect.poll(async () => (await audioState(page)).time).toBeLessThan(before - 3);
  await audio.getByRole("button", { name: "Pause", exact: true }).focus();
  await page.keyboard.press("Space");
  // The button changes its name from Pause to Play but must keep the focus, or the second Space
  // would not reach it.
  await expect(audio.getByRole("button", { name: "Play", exact: true })).toBeFocused();
  expect((await audioState(page)).paused).toBe(true);
  await page.keyboard.press("Space");
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);

  await audio.getByRole("button", { name: "Next track" }).click();
  await expect(audio.locator("[data-track-title]")).toHaveText(SECOND);
  await audio.getByRole("button", { name: "Next track" }).click();
  await expect(audio.locator("[data-track-title]")).toHaveText(THIRD);
  // The third title is the last one, so two presses of Next from the first track reach the end of
  // the list, where there is nothing to skip to.
  await expect(audio.getByRole("button", { name: "Next track" })).toBeDisabled();
  await expect(audio.getByRole("button", { name: "Previous track" })).toBeEnabled();
  await audio.getByRole("button", { name: "Previous track" }).click();
  await expect(audio.locator("[data-track-title]")).toHaveText(SECOND);

  expect(app.pageErrors).toEqual([]);
  expect(app.errorsInConsole()).toEqual([]);
});

test("the 24-second track reads 00:24 at its start; 1.5x plays faster; repeat goes off, one, off", async ({
  page,
}) => {
  const { audio } = await openAudioPage(page);
  // The first track's length, as its remaining time at the start (once the player knows it).
  await audio.getByRole("button", { name: "Pause", exact: true }).click();
  // Sets the time on the element directly. Since the track is paused, it stays at 0 and the
  // remaining time can settle on the full length.
  await page.evaluate(() => {
    const element = document.querySelector("audio");
    if (element) element.currentTime = 0;
  });
  await expect(time(audio, "remaining")).toHaveText("00:24");
  await audio.getByRole("button", { name: "Play", exact: true }).click();

  const speed = audio.getByRole("button", { name: "Change playback speed" });
  await expect(speed).toHaveText("1.0x");
  await speed.click();
  await page.getByRole("menuitem", { name: "1.5x" }).click();
  await expect(speed).toHaveText("1.5x");
  expect((await audioState(page)).rate).toBe(1.5);
  const start = await audioState(page);
  const started = Date.now();
  await page.waitForTimeout(1500);
  const moved = (await audioState(page)).time - start.time;
  // Media seconds per second of real time. About 1.5 seconds of waiting at 1.5x moves the track
  // about 2.25 seconds, a ratio of 1.5; the limit of 1.3 allows for delays and is still out of
  // reach at normal speed.
  expect(moved / ((Date.now() - started) / 1000)).toBeGreaterThan(1.3);

  const repeat = audio.getByRole("button", { name: "Repeat track" });
  await expect(repeat).toHaveAttribute("aria-pressed", "false");
  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "true");
  // Repeat one: the track starts again at its end instead of going on to the next.
  await audio.getByRole("button", { name: "Change playback speed" }).click();
  await page.getByRole("menuitem", { name: "1.0x" }).click();
  await page.evaluate(() => {
    const element = document.querySelector("audio");
    // Leaves 24 - 22.5 = 1.5 seconds to play at 1.0x, so the end comes well within the five
    // seconds the poll allows.
    if (element) element.currentTime = 22.5;
  });
  // A time under 2 shows that the track's end was passed. The second track would also begin near
  // zero, so the title check after it is what tells a repeat from a move to the next track.
  await expect.poll(async () => (await audioState(page)).time, { timeout: 5000 }).toBeLessThan(2);
  await expect(audio.locator("[data-track-title]")).toHaveText(FIRST);
  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "false");
});

test('a sleep timer started with "Ok" at zero pauses playback about a second later', async ({
  page,
}) => {
  const { audio } = await openAudioPage(page);
  await expect(time(audio, "elapsed")).toHaveText("00:01", { timeout: 5000 });
  await audio.getByRole("button", { name: "Sleep timer" }).click();
  const hours = page.getByRole("spinbutton", { name: "Hours" });
  await expect(hours).toHaveValue("0");
  await expect(page.getByRole("spinbutton", { name: "Minutes" })).toHaveValue("0");
  await expect(page.getByRole("spinbutton", { name: "Seconds" })).toHaveValue("0");
  // Taken before the click, so the measured time includes the click itself and the wait for the
  // button to change. The bounds of 800 and 2500 ms leave room for that around the one second
  // expected.
  const okAt = Date.now();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(audio.getByRole("button", { name: "Play", exact: true })).toBeVisible({
    timeout: 3000,
  });
  const after = Date.now() - okAt;
  expect(after).toBeGreaterThan(800);
  expect(after).toBeLessThan(2500);
  expect((await audioState(page)).paused).toBe(true);
  // The timer can be set again after it has run out, unlike after a stop from the lock screen,
  // where the button is disabled.
  await expect(audio.getByRole("button", { name: "Sleep timer" })).toBeEnabled();
});

test("the playlist marks the playing track; another row plays from its start", async ({ page }) => {
  const { audio } = await openAudioPage(page);
  await audio.getByRole("button", { name: "Playlist" }).click();
  const list = audio.getByRole("list", { name: "Playlist" });
  await expect(list).toBeVisible();
  const rows = list.getByRole("button");
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveAttribute("aria-current", "true");
  await expect(rows.nth(0)).toContainText(FIRST);
  // Every control of the page is named.
  const unnamed = await audio.locator("button, [role=slider], input").evaluateAll((controls) =>
    controls
      .filter((control) => !control.closest("[aria-hidden=true], [inert]"))
      .filter((control) => !(control.getAttribute("aria-label") || control.textContent?.trim()))
      .map((control) => control.outerHTML.slice(0, 80)),
  );
  // Holds the first 80 characters of each control without a label or text, so a failure shows
  // which one it is. Controls inside hidden or inert parts are not counted.
  expect(unnamed).toEqual([]);

  await rows.nth(2).click();
  await expect(audio.locator("[data-track-title]")).toHaveText(THIRD);
  await expect(rows.nth(2)).toHaveAttribute("aria-current", "true");
  // Playback may already have run for a moment when this is read, so the check allows up to 1.5
  // seconds instead of asking for exactly 0.
  expect((await audioState(page)).time).toBeLessThan(1.5);
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);

  await audio.getByRole("button", { name: "Playlist" }).click();
  await expect(list).toBeHidden();
});

test("after the lock screen's stop the page stays quiet; leaving and coming back starts it again; no set-as action", async ({
  page,
}) => {
  const { audio } = await openAudioPage(page);
  await expect(audio.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  const toolbar = audio.locator("header");
  // Comparing the whole list of labels also proves that the header has no further button, such as
  // a set-as action.
  expect(
    await toolbar
      .getByRole("button")
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label"))),
  ).toEqual(["Back", "About"]);

  // If the page had set no stop handler this would do nothing, and the wait for the Play button
  // would fail.
  await page.evaluate(() => globalThis.__mediaActions?.stop?.({ action: "stop" }));
  await expect(audio.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  // Gives a delayed restart time to show before the element is read again.
  await page.waitForTimeout(1500);
  expect((await audioState(page)).paused).toBe(true);
  await expect(audio.getByRole("button", { name: "Sleep timer" })).toBeDisabled();

  // Playback starts again through the dashboard's card alone; Play is not pressed after coming
  // back.
  await audio.getByRole("button", { name: "Back", exact: true }).click();
  await page
    .locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`)
    .getByRole("button", { name: deployment.app.audioModuleTitle })
    .click();
  await expect(
    page.locator(AUDIO).getByRole("button", { name: "Pause", exact: true }),
  ).toBeVisible();
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);
});
