/*
 * Drives a track player through a harness page and checks it against both the page's text and the
 * browser's own media state. Clicks go in through the harness buttons, and results come back as
 * status text, as snapshots from playerHarness.state(), or straight from the audio element and
 * navigator.mediaSession. Changes that take time are awaited with retrying expectations or
 * expect.poll before any one-off read. Listeners and page patches are set up before the page
 * loads, because they miss what happened earlier.
 */
import { expect, test, type Page } from "@playwright/test";

const harnessState = (page: Page) => page.evaluate(() => globalThis.playerHarness.state());

/**
 * Returns once the page reports playback, so callers can act on a running player straight away.
 * The exact match matters: role names match by substring by default, so "Play" would also find
 * longer names containing it.
 */
async function loadAndPlay(page: Page) {
  await page.goto("/e2e/harness/player-holder.html");
  await page.getByRole("button", { name: "Load tracks" }).click();
  await expect(page.locator("#tracks-status")).toHaveText("tracksLoaded");
  await expect(page.getByRole("list", { name: "Tracks" }).getByRole("listitem")).toHaveCount(3);
  await page.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator("#playing")).toHaveText("true");
}

test("a track player loads the three demo tracks, plays, and follows a pause of the element", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await loadAndPlay(page);
  await expect.poll(async () => (await harnessState(page)).position).toBeGreaterThan(500);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");

  // A pause that does not come through the player.
  await page.evaluate(() => document.querySelector<HTMLAudioElement>("audio")?.pause());
  // This retrying check has to come first, since the playbackState read below happens once and
  // could otherwise run before the pause has been handled.
  await expect(page.locator("#playing")).toHaveText("false");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");

  await page.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator("#playing")).toHaveText("true");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.locator("#index")).toHaveText("1");
  expect(errors).toEqual([]);
});

test("the lock screen shows the track's embedded picture, read in a worker", async ({ page }) => {
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  await page.goto("/e2e/harness/player-holder.html");
  // Tasks of the page's main thread that run 50 ms or more, from here on.
  await page.evaluate(() => {
    const long: number[] = [];
    // Kept on globalThis because a later evaluate call runs as a separate function and could not
    // reach a local array.
    (globalThis as unknown as { longTasks: number[] }).longTasks = long;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  await page.getByRole("button", { name: "Load tracks" }).click();
  await page.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator("#status")).toHaveText("imageChanged", { timeout: 10_000 });
  expect(workers.some((url) => /id3-worker/.test(url))).toBe(true);
  expect(
    await page.evaluate(() => (globalThis as unknown as { longTasks: number[] }).longTasks),
  ).toEqual([]);

  // Decoding happens inside the page, since a blob address can be resolved only in the browser
  // context that made it. With no artwork bytes, createImageBitmap gets an empty blob and rejects,
  // which fails the test here.
  const sizes = await page.evaluate(async () => {
    const src = (navigator.mediaSession.metadata?.artwork ?? [])[0]?.src ?? "";
    const shown = new Image();
    shown.src = src;
    await shown.decode();
    const bytes = new Uint8Array(globalThis.playerHarness.state().artworkBytes ?? []);
    const embedded = await createImageBitmap(new Blob([bytes]));
    return {
      src,
      shown: [shown.naturalWidth, shown.naturalHeight],
      embedded: [embedded.width, embedded.height],
    };
  });
  expect(sizes.src).toMatch(/^blob:/);
  // The artwork files are in the Origin Private File System.
  const files = await page.evaluate(async () => {
    // Without the create option a missing "tmp" directory rejects, so this check cannot create
    // what it looks for.
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle("tmp");
    const names: string[] = [];
    for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
  expect(files).toContain("music.png");
  // At least one character must stand between "image" and ".jpg": "image7.jpg" passes, "image.jpg"
  // does not.
  expect(files.some((name) => /^image.+\.jpg$/.test(name))).toBe(true);
  expect(sizes.shown).toEqual(sizes.embedded);
  await expect(page.getByRole("img", { name: "Track artwork" })).toBeVisible();
  await page.screenshot({ path: "test-results/player-holder-artwork.png" });
});

test("playing to the end of the last track leaves the player paused on the first", async ({
  page,
}) => {
  await loadAndPlay(page);
  const rows = page.getByRole("list", { name: "Tracks" }).getByRole("button");
  await rows.nth(2).click();
  await expect(page.locator("#index")).toHaveText("2");
  // A place near the end cannot be worked out while the duration is still 0, so the jump waits for
  // it.
  await expect.poll(async () => (await harnessState(page)).duration).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Near the end" }).click();
  await expect(page.locator("#index")).toHaveText("0", { timeout: 10_000 });
  await expect(page.locator("#playing")).toHaveText("false");
  // Gives a playback that wrongly goes on after the wrap from index 2 to 0 time to show itself in
  // playing and position.
  await page.waitForTimeout(1000);
  const state = await harnessState(page);
  expect(state).toMatchObject({ currentIndex: 0, playing: false, speed: 1 });
  expect(state.position).toBeLessThan(100);
  expect(await page.evaluate(() => document.querySelector<HTMLAudioElement>("audio")?.paused)).toBe(
    true,
  );
});

test("a browser that refuses to play before a tap leaves the player paused, not failed", async ({
  page,
}) => {
  // The browser's refusal, as one that allows no sound before the user's gesture gives it: the
  // test browser's own rule cannot be relied on here, since driving a page counts as a gesture.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // An init script runs anew for each document, so each page load gets one refusal and later
    // calls reach the real play().
    let refused = false;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (refused) return play.call(this);
      refused = true;
      return Promise.reject(new DOMException("play() needs a user gesture", "NotAllowedError"));
    };
  });
  await page.goto("/e2e/harness/player-holder.html?autoplay");
  await expect.poll(async () => (await harnessState(page)).processingState).toBe("ready");
  // Ready alone does not prove the refusal was handled; the pause lets a late change to playing or
  // to an error appear.
  await page.waitForTimeout(500);
  expect(await harnessState(page)).toMatchObject({ playing: false, currentIndex: 0 });
  expect((await harnessState(page)).status).not.toBe("error");
  // This tap succeeds only if the autoplay attempt already used up the single refusal.
  await page.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator("#playing")).toHaveText("true");
  await expect.poll(async () => (await harnessState(page)).position).toBeGreaterThan(300);
});
