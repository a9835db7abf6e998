import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { AUDIO_ROUTE, GALLERY_ROUTE } from "../src/config/generated/routes";
import { openMainDashboard } from "./support/dashboards";

// A person who asked the system for less motion: every change happens at once, to the same end.

const { deployment } = loadDeployment();
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** Long enough for any of the app's transitions (the longest is half a second) to be seen. */
const WATCH_MS = 700;
/** What text fields run to learn of the browser's autofill: it moves nothing on the screen. */
const INVISIBLE = ["mui-auto-fill", "mui-auto-fill-cancel"];

declare global {
  var __motion: Promise<string[]> | undefined;
  var __shownAfterFrames: Promise<number> | undefined;
  var __viewTransitions: number | undefined;
}

test.use({ reducedMotion: "reduce" });

/**
 * What moved while `action` ran and for a while after it: every animation and transition with an
 * end that ran in any frame, by the property or keyframes it animates and its element's classes.
 */
async function motionDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  await page.evaluate(
    ([watchMs, invisible]) => {
      globalThis.__motion = new Promise((resolve) => {
        const seen = new Set<string>();
        const end = performance.now() + watchMs;
        const look = () => {
          for (const animation of document.getAnimations()) {
            const timing = animation.effect?.getComputedTiming();
            const endTime = Number(timing?.endTime ?? 0);
            if (animation.playState !== "running" || !Number.isFinite(endTime) || endTime <= 0)
              continue;
            if (animation instanceof CSSAnimation && invisible.includes(animation.animationName))
              continue;
            const what =
              animation instanceof CSSTransition
                ? animation.transitionProperty
                : animation instanceof CSSAnimation
                  ? animation.animationName
                  : "script animation";
            const target = (animation.effect as KeyframeEffect | null)?.target;
            seen.add(`${what} on ${target?.getAttribute("class") ?? target?.tagName ?? "?"}`);
          }
          if (performance.now() < end) requestAnimationFrame(look);
          else resolve([...seen]);
        };
        requestAnimationFrame(look);
      });
    },
    [WATCH_MS, INVISIBLE] as const,
  );
  await action();
  return page.evaluate(() => globalThis.__motion ?? Promise.resolve(["not watched"]));
}

/** Frames from the app's answer to a tap (the page is made) to the page being shown whole. */
async function watchOpening(page: Page, route: string): Promise<void> {
  await page.evaluate((route) => {
    globalThis.__shownAfterFrames = new Promise((resolve) => {
      let made = -1;
      let frame = 0;
      const look = () => {
        frame += 1;
        const shown = document.querySelector(`[data-route="${route}"]`);
        if (shown && made < 0) made = frame;
        if (
          shown &&
          !shown.hasAttribute("aria-hidden") &&
          shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          resolve(frame - made);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, route);
}

test("opening a module shows its page in the frame of the tap's answer, and nothing moves", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await watchOpening(page, AUDIO_ROUTE);
  const moved = await motionDuring(page, () =>
    main.getByRole("button", { name: deployment.app.audioModuleTitle }).click(),
  );
  expect(await page.evaluate(() => globalThis.__shownAfterFrames)).toBeLessThanOrEqual(1);
  const audio = screenOf(page, AUDIO_ROUTE);
  await expect(audio.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  expect(moved, "what moved while the audio page opened and started").toEqual([]);

  // The playlist is there at once and gone at once.
  const list = audio.locator("[data-playlist]");
  const movedToo = await motionDuring(page, async () => {
    await audio.getByRole("button", { name: "Playlist" }).click();
    await expect(list).toHaveAttribute("data-playlist", "completed");
    await audio.getByRole("button", { name: "Playlist" }).click();
    await expect(list).toHaveAttribute("data-playlist", "dismissed");
  });
  expect(movedToo, "what moved while the playlist opened and closed").toEqual([]);
});

test("search opens and shows its results at once", async ({ page }) => {
  const main = await openMainDashboard(page);
  const moved = await motionDuring(page, async () => {
    await main.getByRole("button", { name: "Search" }).click();
    await main.getByRole("textbox", { name: "Search" }).fill("gallery");
    await expect(main.getByRole("list", { name: "Search results" })).toBeVisible();
  });
  expect(moved, "what moved while the search bar and its results came").toEqual([]);
  await expect(main.locator('[data-layer="second"]')).toHaveCSS("opacity", "1");
});

test("the photo pager opens without a flight and zooms at once", async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.__viewTransitions = 0;
    const start = document.startViewTransition?.bind(document);
    if (start)
      document.startViewTransition = (update) => {
        globalThis.__viewTransitions = (globalThis.__viewTransitions ?? 0) + 1;
        return start(update);
      };
  });
  const main = await openMainDashboard(page);
  await main.getByRole("button", { name: "خلفيات اسلامية" }).click();
  const gallery = screenOf(page, GALLERY_ROUTE);
  await expect(gallery.getByRole("listitem").first().locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
  const pager = page.locator("[data-photo-pager]");
  const moved = await motionDuring(page, async () => {
    await gallery.getByRole("listitem").first().getByRole("button").click();
    await expect(pager).toHaveAttribute("data-controls", "shown");
  });
  expect(moved, "what moved while the pager opened").toEqual([]);
  expect(await page.evaluate(() => globalThis.__viewTransitions)).toBe(0);

  const picture = pager.locator('[data-page-index="0"] .react-transform-component');
  const before = await picture.evaluate((element) => getComputedStyle(element).transform);
  await pager.getByRole("button", { name: "zoom in", exact: true }).click();
  // In the very next frame the picture is at its covering zoom, and stays there.
  const zoomed = await picture.evaluate(
    (element) =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() => resolve(getComputedStyle(element).transform)),
      ),
  );
  expect(zoomed).not.toBe(before);
  await page.waitForTimeout(400);
  expect(await picture.evaluate((element) => getComputedStyle(element).transform)).toBe(zoomed);
});
