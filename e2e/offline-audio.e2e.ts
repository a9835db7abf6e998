import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import {
  AUDIO_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp, pageOf } from "./support";
import { waitForServiceWorker, whileOffline } from "./support/offline";

const { deployment } = loadDeployment();
const TRACKS = deployment.trackTitles as [string, string, string];

test.use({ serviceWorkers: "allow" });

/** The file the audio element plays, where, and whether it moves. */
const audioNow = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector("audio");
    return {
      file: audio?.src.split("/").pop() ?? "",
      at: audio?.currentTime ?? 0,
      playing: Boolean(audio && !audio.paused),
    };
  });

test("after one online visit every bundled track plays and seeks offline, and the dashboards print no error", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // One visit, online: the start dashboard only. No track is played.
  const app = await openApp(page);
  await waitForServiceWorker(page);

  await whileOffline(context, async () => {
    await page.reload();
    const start = page.locator(pageOf(START_DASHBOARD_ROUTE));
    await start.getByRole("button", { name: "Dashboard button" }).click();
    const main = page.locator(pageOf(MAIN_DASHBOARD_ROUTE));
    await expect(main.getByRole("heading")).toBeVisible();
    // The house ads were kept as well: the native card shows one.
    await expect(main.locator('[data-tile-kind="nativeAdCard"] [data-house-ad]')).toBeVisible();

    // Walking the dashboards: into the numbered pages and back, twice.
    for (let walk = 0; walk < 2; walk++) {
      await main.getByRole("button", { name: "الأحاديث القصار" }).click();
      const numbered = page.locator(pageOf(SHORT_HADITH_DASHBOARD_ROUTE));
      await expect(numbered.getByRole("heading")).toBeVisible();
      await page.goBack();
      await expect(main.getByRole("heading")).toBeVisible();
    }

    // The audio page: each track in turn plays, and a seek moves it.
    await main.getByRole("button", { name: deployment.app.audioModuleTitle }).click();
    const audio = page.locator(pageOf(AUDIO_ROUTE));
    await expect(
      audio.getByRole("region", { name: "Advertisement" }).locator("[data-house-ad]"),
    ).toBeVisible();
    const files = new Set<string>();
    for (const [index, title] of TRACKS.entries()) {
      if (index > 0) await audio.getByRole("button", { name: "Next track" }).click();
      await expect(audio.locator("[data-track-title]")).toHaveText(title);
      // It plays: the position moves.
      await expect.poll(async () => (await audioNow(page)).at).toBeGreaterThan(0.5);
      const slider = audio.getByRole("slider", { name: "Seek" });
      await slider.focus();
      await slider.press("ArrowRight");
      await slider.press("ArrowRight");
      // It seeks, and plays on from there.
      await expect.poll(async () => (await audioNow(page)).at).toBeGreaterThan(10.5);
      expect((await audioNow(page)).playing).toBe(true);
      files.add((await audioNow(page)).file);
    }
    expect(files.size).toBe(3);
    await page.screenshot({ path: "test-results/offline-audio/audio-page-offline.png" });
    await page.goBack();
    await expect(main.getByRole("heading")).toBeVisible();

    // The start's one ping of the builder service fails offline, as it should; nothing else.
    const errors = app.consoleLines.filter(
      (line) => line.type() === "error" && !line.location().url.includes("/v3/ping/"),
    );
    expect(errors.map((line) => `${line.text()} ${line.location().url}`)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
