import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp, pageOf } from "./support";

const FEED_PATH = "/demo-feeds/recitations.xml";
const LONG_FILE = "/demo-feeds/audio/recitations-01.mp3";
const EPISODES = ["الحلقة ١: نغمة هادئة", "الحلقة ٢: نغمة هادئة"] as const;
// The second episode plays the two-minute file as well, under an address of its own.
const FEED = readFileSync(
  new URL("../server/demo-feeds/recitations.xml", import.meta.url),
  "utf8",
).replace("/demo-feeds/audio/recitations-02.mp3", `${LONG_FILE}?episode=2`);

/** The preferences entry of an episode's saved position, as the app keys it. */
const storageKey = (index: 0 | 1) =>
  "app." +
  Buffer.from(`${RECITATIONS_PODCAST_ROUTE}${EPISODES[index]}${index}`, "utf8").toString("base64");

/** Both episodes' saved seconds (null for none). */
const savedEntries = (page: Page) =>
  page.evaluate(
    (keys) => keys.map((key) => JSON.parse(localStorage.getItem(key) ?? "null") as number | null),
    [storageKey(0), storageKey(1)],
  );

/** Which episode the element plays (1 or 2) and where, in whole seconds. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector("audio");
    if (!audio) return { episode: 0, at: -1, paused: true };
    return {
      episode: audio.src.includes("episode=2") ? 2 : 1,
      at: Math.floor(audio.currentTime),
      paused: audio.paused,
    };
  });

/** The seek bar moves five seconds per arrow key. */
async function seekBy(player: Locator, steps: number) {
  const slider = player.getByRole("slider", { name: "Seek" });
  await slider.focus();
  for (let i = 0; i < Math.abs(steps); i++)
    await slider.press(steps > 0 ? "ArrowRight" : "ArrowLeft");
}

test("previous, next and the move at an episode's end resume each episode at its own saved position", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.route(`**${FEED_PATH}`, (route) =>
    route.fulfill({ body: FEED, contentType: "application/rss+xml" }),
  );
  await openApp(page);
  await page
    .locator(pageOf(START_DASHBOARD_ROUTE))
    .getByRole("button", { name: "Dashboard button" })
    .click();
  await page
    .locator(pageOf(MAIN_DASHBOARD_ROUTE))
    .getByRole("button", { name: "القرآن الكريم كامل" })
    .click();
  await page
    .locator(pageOf(RECITATIONS_PODCAST_ROUTE))
    .getByRole("button", { name: EPISODES[0] })
    .click();
  const player = page.locator("[data-podcast-player]");
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await playing(page)).at).toBeGreaterThanOrEqual(1);

  // Episode 1 played to about 30 s.
  await seekBy(player, 6);
  await expect.poll(async () => (await savedEntries(page))[0]).toBeGreaterThanOrEqual(30);

  // Next: episode 2 has nothing saved and starts at 0; it is played to about 45 s.
  await player.getByRole("button", { name: "Next track" }).click();
  await expect.poll(() => playing(page)).toMatchObject({ episode: 2, paused: false });
  expect((await playing(page)).at).toBeLessThan(3);
  await seekBy(player, 9);
  await expect.poll(async () => (await savedEntries(page))[1]).toBeGreaterThanOrEqual(45);

  /** A move resumes the other episode at its entry; the left one's entry stays as it was. */
  async function move(button: "Previous track" | "Next track", to: 1 | 2) {
    const before = await savedEntries(page);
    const resumeAt = before[to - 1] ?? 0;
    await player.getByRole("button", { name: button }).click();
    await expect.poll(() => playing(page)).toMatchObject({ episode: to, paused: false });
    const arrived = await playing(page);
    expect(arrived.at).toBeGreaterThanOrEqual(resumeAt);
    expect(arrived.at).toBeLessThanOrEqual(resumeAt + 2);
    // Played on past its next write: only its own entry moves on.
    await expect
      .poll(async () => (await savedEntries(page))[to - 1], { timeout: 10_000 })
      .toBeGreaterThan(resumeAt);
    const after = await savedEntries(page);
    expect(after[2 - to]).toBe(before[2 - to]);
  }
  await move("Previous track", 1);
  await move("Next track", 2);
  await move("Previous track", 1);

  // Near the end of episode 1 (its last 10 s are never saved), played to its end: episode 2
  // follows at its own saved position, and episode 1's entry starts again from zero.
  const beforeEnd = await savedEntries(page);
  const { at } = await playing(page);
  await seekBy(player, Math.ceil((110 - at) / 5));
  await expect
    .poll(() => playing(page), { timeout: 20_000 })
    .toMatchObject({ episode: 2, paused: false });
  const arrived = await playing(page);
  const resumeAt = beforeEnd[1] ?? 0;
  expect(arrived.at).toBeGreaterThanOrEqual(resumeAt);
  expect(arrived.at).toBeLessThanOrEqual(resumeAt + 2);
  expect(await savedEntries(page)).toEqual([0, resumeAt]);
});
