/*
 * Drives the podcast screens in a real browser, from the start dashboard to the episode list and
 * on to the player page. The tests share three steps that build on each other: the app is opened,
 * the podcast's page is tapped open, then an episode is tapped, and each later step relies on the
 * page the earlier one left on screen. Playback is judged from the page's audio element rather
 * than from the buttons. Failing, malformed and hostile feeds are made by intercepting the feed
 * request, which has to be set up before the app opens.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import {
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";

const routePage = (route: string) => `[data-route="${route}"]`;
const PODCAST_TITLE = "القرآن الكريم كامل";
const FIRST_EPISODE = "الحلقة ١: نغمة هادئة";
const FEED_PATH = "/demo-feeds/recitations.xml";
/**
 * Read once while the module loads and resolved against this module's own location, so the working
 * directory doesn't matter. A missing feed stops the whole file before a test runs.
 */
const DEMO_FEED = readFileSync(
  new URL("../server/demo-feeds/recitations.xml", import.meta.url),
  "utf8",
);
const SHOTS = "test-results/podcast-screens";

/** From the start dashboard to the recitations podcast's page, as a person taps through. */
async function tapToPodcast(page: Page) {
  await page
    .locator(routePage(START_DASHBOARD_ROUTE))
    .getByRole("button", { name: "Dashboard button" })
    .click();
  await page
    .locator(routePage(MAIN_DASHBOARD_ROUTE))
    .getByRole("button", { name: PODCAST_TITLE })
    .click();
  return page.locator(routePage(RECITATIONS_PODCAST_ROUTE));
}

/**
 * Waits for the episode list, so callers can use the rows at once. Tests with a failing feed call
 * `tapToPodcast` directly instead, because there an alert is expected first.
 */
async function openPodcast(page: Page) {
  await openApp(page);
  const podcast = await tapToPodcast(page);
  await expect(podcast.getByRole("list", { name: "Episodes" })).toBeVisible();
  return podcast;
}

/** Taps the episode's row and answers the player page that opens. */
async function openEpisode(page: Page, title = FIRST_EPISODE) {
  // Doesn't navigate: the podcast's page must already be open. The title matches as a substring,
  // and the colon in the default one keeps episode 1 from also matching episodes 11 to 14.
  const podcast = page.locator(routePage(RECITATIONS_PODCAST_ROUTE));
  await podcast.getByRole("button", { name: title }).click();
  const player = page.locator("[data-podcast-player]");
  await expect(player).toBeVisible();
  return player;
}

/**
 * Answers -1 while there is no audio element, so a poll for a minimum time keeps retrying instead
 * of throwing.
 */
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector("audio")?.currentTime ?? -1);
const audioPlaying = (page: Page) =>
  page.evaluate(() => {
    // `paused` turns false as soon as playback is requested, even while data is still loading.
    // Progress has to be checked through `audioTime`.
    const audio = document.querySelector("audio");
    return Boolean(audio && !audio.paused);
  });

test("the podcast page shows the feed's cover, title and playable episodes with their dates", async ({
  page,
}) => {
  const podcast = await openPodcast(page);
  await expect(
    podcast.getByRole("heading", { level: 2, name: "تلاوات خاشعة - حلقات تجريبية" }),
  ).toBeVisible();
  // `complete` stays false while the image is loading, so this also holds the screenshot back
  // until the cover has settled.
  await expect(podcast.getByRole("img", { name: "Podcast cover" })).toHaveJSProperty(
    "complete",
    true,
  );
  const rows = podcast.getByRole("listitem");
  await expect(rows.first()).toContainText(FIRST_EPISODE);
  await expect(rows.first()).toContainText("02 Jan 2026");
  // The item without an enclosure and the one without a title are left out: 12 of 14.
  await expect(rows.first()).toHaveAttribute("aria-setsize", "12");
  await expect(podcast.getByText("حلقة بلا ملف صوتي")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/podcast-page.png` });

  // Every row is reachable from the keyboard, the last one with End.
  await rows.first().getByRole("button").focus();
  // The key goes to the focused element, hence the focus on the first row beforehand. The numbers
  // are part of the titles, not positions: with two items left out, the twelfth and last row is
  // still episode 14.
  await page.keyboard.press("End");
  await expect(podcast.getByRole("button", { name: "الحلقة ١٤: نغمة هادئة" })).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(podcast.getByRole("button", { name: "الحلقة ١٣: نغمة هادئة" })).toBeFocused();
});

test("an episode opens selected, plays, seeks from its notes, shows the playlist and resumes after a reload", async ({
  page,
}) => {
  await openPodcast(page);
  const player = await openEpisode(page);
  // Right after the start nothing has played yet: the episode is only selected.
  await expect(player.getByText(FIRST_EPISODE, { exact: true })).toBeVisible();
  // `exact` is needed because names match as substrings, and "Play" would also find the "Playlist"
  // button.
  await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  expect(await audioPlaying(page)).toBe(false);
  await page.screenshot({ path: `${SHOTS}/player-page.png` });

  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(() => audioPlaying(page)).toBe(true);

  await player.getByRole("button", { name: "Playlist", exact: true }).click();
  const notes = player.getByRole("region", { name: "Episode Notes" });
  await expect(notes.getByRole("heading", { name: "Episode Notes" })).toBeVisible();
  // The link's address is the time in seconds: 1:02:03 is 3600 + 120 + 3 = 3723.
  await expect(notes.getByRole("link", { name: "1:02:03" })).toHaveAttribute("href", "3723");
  await expect(player.locator('[data-info-pager="completed"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/player-notes.png` });
  // 1:23 is 83 seconds. The seek is polled for because it takes effect after the click, and the
  // upper bound of 90 leaves room for the seconds played meanwhile. Were the click not
  // intercepted, the bare number would be followed as a relative address, which the path check
  // below would notice.
  await notes.getByRole("link", { name: "1:23" }).click();
  await expect.poll(() => audioTime(page)).toBeGreaterThanOrEqual(83);
  expect(await audioTime(page)).toBeLessThan(90);
  // The page stays the app's.
  expect(new URL(page.url()).pathname).toBe("/");

  await player.getByRole("button", { name: "Show playlist" }).click();
  const playlist = player.getByRole("list", { name: "Playlist" });
  await expect(playlist).toBeInViewport();
  await expect(playlist.locator('[aria-current="true"]')).toContainText(FIRST_EPISODE);
  // Zero means the pager rests exactly one page to the right: at a width of 412, `scrollLeft` is
  // 412 as well. It is polled because the scroll may still be under way.
  await expect
    .poll(() =>
      player.locator("[data-pager]").evaluate((pager) => pager.scrollLeft - pager.clientWidth),
    )
    .toBe(0);
  await page.screenshot({ path: `${SHOTS}/player-playlist.png` });
  // Swiped back to the notes, the first dot is marked again.
  await player.locator("[data-pager]").evaluate((pager) => pager.scrollTo({ left: 0 }));
  await expect(player.getByRole("button", { name: "Show episode notes" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Played on past 10 s (from 83 s), then the app is reloaded and the episode opened again.
  await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(89);
  // The reload discards the audio element and everything held in page memory, so the position can
  // only come from what was stored before it.
  await page.reload();
  await tapToPodcast(page);
  const again = await openEpisode(page);
  await again.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(() => audioPlaying(page)).toBe(true);
  // Starting from zero would take 84 seconds of playing to get here, so reaching it quickly shows
  // a resume. The bound lies below the 89 seconds played to, which lets the stored position lag a
  // little.
  await expect.poll(() => audioTime(page)).toBeGreaterThanOrEqual(84);
});

test("an episode whose enclosure names no address is left out of the list and the queue", async ({
  page,
}) => {
  await openApp(page);
  await page
    .locator(routePage(START_DASHBOARD_ROUTE))
    .getByRole("button", { name: "Dashboard button" })
    .click();
  await page
    .locator(routePage(MAIN_DASHBOARD_ROUTE))
    .getByRole("button", { name: "أجمل الأدعية بجودة عالية" })
    .click();
  const list = page.getByRole("list", { name: "Episodes" });
  // 12 items: one without a title, one without an address.
  await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "10");
  await expect(list.getByText("مقطع بلا ملف")).toHaveCount(0);
  await list.getByRole("listitem").last().getByRole("button").click();
  const player = page.locator("[data-podcast-player]");
  await player.getByRole("button", { name: "Playlist", exact: true }).click();
  await player.getByRole("button", { name: "Show playlist" }).click();
  // Counts the real elements, whereas the episode list's size was read from `aria-setsize`. Both
  // must give 10 for the list and the queue to agree.
  await expect(player.getByRole("list", { name: "Playlist" }).getByRole("listitem")).toHaveCount(
    10,
  );
});

test.describe("a feed that fails", () => {
  test.beforeEach(async ({ page }) => {
    await page.route("**/*.mp3", (route) => route.abort());
  });

  test("an HTTP error status shows Error, and Try again loads again", async ({ page }) => {
    let requests = 0;
    // Registered before the app opens so that the first download can't slip past. Only that one
    // fails; later ones go on to the real server. A final count of 2 therefore also shows that
    // nothing was retried before the tap.
    await page.route(`**${FEED_PATH}`, (route) => {
      requests += 1;
      return requests === 1 ? route.fulfill({ status: 500 }) : route.continue();
    });
    await openApp(page);
    const podcast = await tapToPodcast(page);
    const alert = podcast.getByRole("alert");
    await expect(alert.getByRole("heading", { name: "Error" })).toBeVisible();
    await expect(alert).toContainText("There was an error while trying to load podcast.");
    await alert.getByRole("button", { name: "Try again" }).click();
    await expect(podcast.getByRole("button", { name: FIRST_EPISODE })).toBeVisible();
    expect(requests).toBe(2);
  });

  test("an unreachable feed shows Network error", async ({ page }) => {
    // The request itself fails here and no status ever arrives, which is what leads to a different
    // heading and text than the 500 above.
    await page.route(`**${FEED_PATH}`, (route) => route.abort("connectionrefused"));
    await openApp(page);
    const podcast = await tapToPodcast(page);
    const alert = podcast.getByRole("alert");
    await expect(alert.getByRole("heading", { name: "Network error" })).toBeVisible();
    await expect(alert).toContainText("Failed to download podcast.");
  });

  test("after a malformed feed, Try again downloads it again", async ({ page }) => {
    let requests = 0;
    await page.route(`**${FEED_PATH}`, (route) => {
      requests += 1;
      // The status defaults to 200, so the download succeeds and only the parsing can fail. The
      // second request shows that the broken body isn't reused.
      return requests === 1
        ? route.fulfill({ body: "<rss><channel><title>cut", contentType: "application/rss+xml" })
        : route.continue();
    });
    await openApp(page);
    const podcast = await tapToPodcast(page);
    await expect(podcast.getByRole("alert").getByRole("heading", { name: "Error" })).toBeVisible();
    await podcast.getByRole("button", { name: "Try again" }).click();
    await expect(podcast.getByRole("button", { name: FIRST_EPISODE })).toBeVisible();
    expect(requests).toBe(2);
  });
});

test("notes carrying a script, an event handler and a javascript: link run nothing and open nothing", async ({
  page,
}) => {
  const hostile =
    '<p>Hostile 1:23</p><script>window.__ran = "script"</script>' +
    '<img src="/nowhere.png" onerror="window.__ran = \'handler\'">' +
    "<a href=\"javascript:window.__ran = 'link'\">bad link</a>" +
    '<a href="sms:+123">odd link</a>';
  // Without a global flag only the first notes block is replaced, the one of the episode opened
  // below. The pattern stops at the first closing bracket, so notes containing one would not match
  // and the feed would stay unchanged; the check for "Hostile" catches that. Dollar signs in the
  // new notes would be read as replacement patterns.
  const feed = DEMO_FEED.replace(
    /<content:encoded><!\[CDATA\[[^\]]*\]\]><\/content:encoded>/,
    `<content:encoded><![CDATA[${hostile}]]></content:encoded>`,
  );
  await page.route(`**${FEED_PATH}`, (route) =>
    route.fulfill({ body: feed, contentType: "application/rss+xml" }),
  );
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  const app = await openApp(page);
  await tapToPodcast(page);
  const player = await openEpisode(page);
  await player.getByRole("button", { name: "Playlist", exact: true }).click();
  const notes = player.getByRole("region", { name: "Episode Notes" });
  await expect(notes).toContainText("Hostile");
  // The sanitized link keeps its text and loses its address.
  await notes.getByText("bad link").click();
  await notes.getByRole("link", { name: "odd link" }).click();
  // Something that must not happen can't be polled for, so late handlers and popups get a fixed
  // time to show up before the checks.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(popups).toEqual([]);
  expect(new URL(page.url()).pathname).toBe("/");
  expect(await notes.locator("script, [onerror]").count()).toBe(0);
  expect(app.consoleTexts()).toContain(
    "It's not possible to use a sms:+123 in podcast episode notes.",
  );
});
