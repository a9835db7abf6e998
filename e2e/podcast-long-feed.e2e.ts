/*
 * Opens a generated feed of 20,000 episodes in the app and checks that both ends of the list can
 * be reached and played. The feed is built once as text and served by a route that replaces the
 * demo feed's answer, so the app follows its normal path to the podcast. Routes are registered
 * before the app opens; otherwise the real feed or pictures could load first. One test holds the
 * episode pictures back to inspect the placeholders, the other lets them load at desktop size.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, recordPolicyViolations, tapToRecitations } from "./support";
import { expectNoSeriousViolations } from "./support/accessibility";

const COUNT = 20_000;
const FEED_PATH = "/demo-feeds/recitations.xml";
const SHOTS = "test-results/podcast-long-feed";
/**
 * Used for both the feed and the locators. The number sits between a space and a colon, so a
 * substring match for episode 1 does not also find 11 or 21.
 */
const titleOf = (n: number) => `الحلقة ${n}: من موجز طويل`;

/** A feed of 20,000 episodes, the newest first, as a long-running podcast's feed reads. */
function longFeed(): string {
  const items: string[] = [];
  for (let n = COUNT; n >= 1; n--) {
    // Stays within 1 to 28, so each day exists in February: n = 28 gives "01" and n = 20,000 gives
    // "09". The dates repeat every 28 episodes and do not follow the order of the items.
    const day = String((n % 28) + 1).padStart(2, "0");
    // The summary carries an escaped ampersand that the row must show as "&", while the notes are
    // markup inside CDATA. Each tenth episode has a picture of its own, and 20,000 is one of them,
    // so the first row has a picture to hold back.
    items.push(
      `<item><title>${titleOf(n)}</title><guid>long-${n}</guid>` +
        `<pubDate>Mon, ${day} Feb 2026 06:00:00 +0000</pubDate>` +
        `<itunes:summary>ملخص الحلقة ${n} &amp; تفاصيلها.</itunes:summary>` +
        `<content:encoded><![CDATA[<p>ملاحظات الحلقة ${n}: 1:23</p>]]></content:encoded>` +
        (n % 10 === 0 ? '<itunes:image href="/demo-feeds/images/episode-art.jpg"/>' : "") +
        '<enclosure url="/demo-feeds/audio/recitations-01.mp3" type="audio/mpeg"/></item>',
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel>' +
    "<title>موجز من عشرين ألف حلقة</title><description>حلقات كثيرة.</description>" +
    '<itunes:image href="/demo-feeds/images/recitations-cover.jpg"/>' +
    `${items.join("\n")}</channel></rss>`
  );
}

const FEED = longFeed();

async function openLongPodcast(page: Page, { holdPictures = false } = {}) {
  await page.route(`**${FEED_PATH}`, (route) =>
    route.fulfill({ body: FEED, contentType: "application/rss+xml; charset=utf-8" }),
  );
  // Held, episode pictures stay loading: their squares show the placeholder meanwhile.
  const held: (() => void)[] = [];
  // A route handler that neither continues nor fulfils leaves its request pending, so the stored
  // callbacks decide when the pictures arrive.
  if (holdPictures)
    await page.route("**/episode-art.jpg", (route) => {
      held.push(() => void route.continue());
    });
  await openApp(page);
  const podcast = await tapToRecitations(page);
  return {
    podcast,
    // splice(0) empties the list while releasing it, so a second call cannot continue the same
    // request twice, which Playwright rejects. Requests arriving later are held again.
    releasePictures: () => held.splice(0).forEach((release) => release()),
  };
}

test("a feed of 20,000 episodes opens in the feed worker and shows its first and its last episode", async ({
  page,
}) => {
  const violations = await recordPolicyViolations(page);
  const { podcast, releasePictures } = await openLongPodcast(page, { holdPictures: true });
  const rows = podcast.getByRole("list", { name: "Episodes" }).getByRole("listitem");

  await expect(podcast.getByRole("button", { name: titleOf(COUNT) })).toBeVisible();
  // The total is read from aria-setsize, not by counting elements, so the check does not depend on
  // how many rows are in the DOM.
  await expect(rows.first()).toHaveAttribute("aria-setsize", String(COUNT), { timeout: 20_000 });
  await expect(rows.first()).toContainText(`ملخص الحلقة ${COUNT} & تفاصيلها.`);
  // The feed was read off the page, by the app's own feed worker, under the app's policy.
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
    expect.stringMatching(/^\/assets\/feed-worker-[\w-]+\.js$/),
  );
  // The blurred placeholder, decoded: the same small picture in every loading square.
  const placeholder = rows.first().locator("[data-blur-placeholder]");
  await expect(placeholder).toBeVisible();
  // naturalWidth stays 0 until an image has decoded, so 32 proves real picture data and not just
  // an element in place.
  expect(await placeholder.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(32);
  await page.screenshot({ path: `${SHOTS}/first.png` });
  // Comes after the placeholder checks, since a loaded picture ends the state they look at.
  releasePictures();
  await expect(rows.first().locator('[data-episode-image="loaded"]')).toBeVisible();

  // The last row, 20,000 rows down, is reached from the keyboard.
  await rows.first().getByRole("button").focus();
  await page.keyboard.press("End");
  const last = podcast.getByRole("button", { name: titleOf(1) });
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport();
  // Positions count from 1 and the newest episode comes first, so position 20,000 holds episode 1.
  await expect(podcast.locator(`[aria-posinset="${COUNT}"]`)).toContainText(titleOf(1));
  await page.screenshot({ path: `${SHOTS}/last.png` });
  await expectNoSeriousViolations(page, "podcast page, 20,000 episodes");

  // The player takes the whole list: the last episode opens as the last of 20,000.
  await last.click();
  const player = page.locator("[data-podcast-player]");
  await expect(
    player.getByText(titleOf(1), { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(await violations()).toEqual([]);
});

test("the long list at desktop size", async ({ page }) => {
  // Set before the app opens, so its first layout already has the desktop width.
  await page.setViewportSize({ width: 1280, height: 800 });
  const { podcast } = await openLongPodcast(page);
  const rows = podcast.getByRole("list", { name: "Episodes" }).getByRole("listitem");
  await expect(rows.first()).toHaveAttribute("aria-setsize", String(COUNT), { timeout: 20_000 });
  await expect(podcast.locator('[data-episode-image="loaded"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/desktop.png` });
});
