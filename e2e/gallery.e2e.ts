import {
  expect,
  test,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from "@playwright/test";
import { GALLERY_ROUTE } from "../src/config/generated/routes";
import { INTERNET_CHECK_PATH as CONNECTION_CHECK } from "../src/platform/connectivity/internet-check-path";
import { openApp } from "./support";
import { waitForServiceWorker } from "./support/offline";

const GALLERY = `[data-route="${GALLERY_ROUTE}"]`;
const GALLERY_TITLE = "خلفيات اسلامية";
const FIFTH_TITLE = "خلفيات-اسلامية (25)";
const SIXTH_TITLE = "خلفيات-اسلامية (23)";

declare global {
  var sharedFiles: { name: string; type: string; size: number }[][];
  var wallpaperCalls: { path: string; location: number; bytes: number }[];
}

async function openGallery(page: Page, path = "/") {
  const app = await openApp(page, path);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: GALLERY_TITLE }).first().click();
  const gallery = page.locator(GALLERY);
  await expect(gallery.getByRole("listitem")).toHaveCount(36);
  return { app, gallery };
}

async function openFifth(page: Page) {
  const { gallery } = await openGallery(page);
  await gallery.getByRole("listitem").nth(4).getByRole("button").click();
  const pager = page.locator("[data-photo-pager]");
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(FIFTH_TITLE);
  return pager;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not on screen");
  return box;
}

/**
 * A finger's drag across the screen, as the touch screen reports it. Open the session before
 * the browser goes offline: a session that comes or goes resets the page's online flag.
 */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  session?: CDPSession,
) {
  const own = session ?? (await page.context().newCDPSession(page));
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    own.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", from.x, from.y);
  for (let step = 1; step <= 8; step++) {
    await touch(
      "touchMove",
      from.x + ((to.x - from.x) * step) / 8,
      from.y + ((to.y - from.y) * step) / 8,
    );
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", to.x, to.y);
  if (!session) await own.detach();
}

const swipe = (page: Page, fromX: number, toX: number, y: number) =>
  drag(page, { x: fromX, y }, { x: toX, y });

/** How wide the icon in a control is drawn: one glyph, unless the font lacks its ligature. */
const glyphWidth = (control: Locator) =>
  control.locator("[data-glyph]").evaluate((icon) => {
    const range = document.createRange();
    range.selectNodeContents(icon);
    return range.getBoundingClientRect().width;
  });

/** The zoom of the picture on page `index`: 1 when the whole picture shows. */
const zoomOf = (pager: Locator, index: number) =>
  pager
    .locator(`[data-page-index="${index}"] .react-transform-component`)
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

test("the gallery shows 36 square tiles in two columns of thumbnails; its end asks for more", async ({
  page,
}) => {
  const { app, gallery } = await openGallery(page);
  const boxes = await gallery
    .getByRole("listitem")
    .evaluateAll((items) => items.slice(0, 4).map((item) => item.getBoundingClientRect().toJSON()));
  const [first, second, third] = boxes as [DOMRect, DOMRect, DOMRect];
  expect(first.width).toBeCloseTo(first.height, 0);
  expect(second.left - first.right).toBeCloseTo(4, 0);
  expect(third.top - first.bottom).toBeCloseTo(4, 0);
  expect(first.width * 2 + 4).toBeCloseTo(412, 0);
  // A cell of 204 CSS pixels on a 2.625 screen (536 device pixels) takes the 540 square in AVIF.
  const firstPicture = gallery.getByRole("img").first();
  await expect
    .poll(() => firstPicture.evaluate((image: HTMLImageElement) => image.currentSrc))
    .toMatch(/\/file_\d+\.thumb-540\.avif$/);

  await gallery
    .locator("[data-gallery-grid]")
    .evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect.poll(() => app.consoleTexts()).toContain("onPaginationTriggered");
  await expect(gallery.getByRole("listitem")).toHaveCount(36);
});

test("a tile opens the pager on its picture: swipe, double tap, tap, zoom and share", async ({
  page,
}) => {
  await page.addInitScript(() => {
    globalThis.sharedFiles = [];
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => Boolean(data.files?.length),
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        globalThis.sharedFiles.push(
          (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        );
      },
    });
  });
  const originals: string[] = [];
  page.on("request", (request) => {
    if (/\/photogallery_[^/]+\/file_\d+\.jpg$/.test(request.url())) originals.push(request.url());
  });
  const pager = await openFifth(page);
  // The page shows the build's copy for a phone's screen, not the original.
  await expect
    .poll(() =>
      pager
        .locator('[data-page-index="4"] picture img')
        .evaluate((image: HTMLImageElement) => image.complete && image.currentSrc),
    )
    .toMatch(/\/file_\d+-1080w\.avif$/);
  // A browser cannot set wallpapers: the action is not offered.
  await expect(pager.getByRole("button", { name: "SET AS WALLPAPER" })).toHaveCount(0);

  // Swiping to the left at once, while the tile still flies in, shows the sixth picture.
  const box = await boxOf(pager.getByRole("region", { name: "Pictures" }));
  await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.2, box.y + box.height / 2);
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(SIXTH_TITLE);

  // The arrow keys turn the pages too.
  await pager.getByRole("region", { name: "Pictures" }).press("ArrowLeft");
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(FIFTH_TITLE);
  await pager.getByRole("region", { name: "Pictures" }).press("ArrowRight");
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(SIXTH_TITLE);

  // A double tap zooms to cover the page, a second one back to the whole picture. (The page
  // above the banner is a little wider in proportion than the portrait picture.)
  const picture = pager.locator('[data-page-index="5"]');
  expect(originals).toEqual([]);
  await picture.dblclick();
  await expect.poll(() => zoomOf(pager, 5)).toBeGreaterThan(1.05);
  // Zoomed past the copy's pixels, the original is fetched and drawn over it.
  await expect
    .poll(() =>
      picture
        .locator("img[data-original]")
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
    )
    .toBe(1080);
  expect(originals.map((url) => url.split("/").pop())).toEqual(["file_1653257802617.jpg"]);
  await expect(pager).toHaveAttribute("data-controls", "shown");
  await picture.dblclick();
  await expect.poll(() => zoomOf(pager, 5)).toBeCloseTo(1, 2);

  // A tap hides the controls and the next shows them again.
  await picture.click();
  await expect(pager).toHaveAttribute("data-controls", "hidden");
  await expect(pager.getByRole("heading", { level: 1 })).toHaveCount(0);
  await picture.click();
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(SIXTH_TITLE);

  // Sharing hands the picture's own file to the share sheet behind the "Sharing" dialog.
  await pager.getByRole("button", { name: "share" }).click();
  await expect
    .poll(() => page.evaluate(() => globalThis.sharedFiles))
    .toEqual([[{ name: "file_1653257802617.jpg", type: "image/jpeg", size: expect.any(Number) }]]);
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);

  // The zoom button covers the page with the picture and hides the controls.
  await pager.getByRole("button", { name: "zoom" }).click();
  await expect(pager).toHaveAttribute("data-controls", "hidden");
  await expect.poll(() => zoomOf(pager, 5)).toBeGreaterThan(1.1);

  // Zooming back out to the whole picture with the wheel shows them again.
  const centre = await boxOf(picture);
  await page.mouse.move(centre.x + centre.width / 2, centre.y + centre.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await expect(pager).toHaveAttribute("data-controls", "shown");
  await expect.poll(() => zoomOf(pager, 5)).toBeCloseTo(1, 2);
});

test("with the wallpaper service switched in, a crop of the screen's shape becomes both wallpapers", async ({
  page,
}) => {
  await openGallery(page, "/e2e/harness/gallery-wallpaper.html");
  await page.locator(GALLERY).getByRole("listitem").nth(4).getByRole("button").click();
  const pager = page.locator("[data-photo-pager]");
  await expect(pager.getByRole("heading", { level: 1 })).toHaveText(FIFTH_TITLE);

  await pager.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await expect(crop).toBeVisible();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(FIFTH_TITLE);
  // The close button draws its icon: a ligature missing from the cut font would spell its name.
  await expect.poll(() => glyphWidth(page.getByRole("button", { name: "Close" }))).toBeLessThan(30);
  const area = await boxOf(page.locator(".ReactCrop__crop-selection"));
  expect(area.width / area.height).toBeCloseTo(412 / 915, 2);
  await page.screenshot({ path: "test-results/gallery-crop-page.png" });

  await crop.click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Both" }).click();
  await expect(page.getByRole("status")).toHaveText("Wallpaper set");
  const calls = await page.evaluate(() => globalThis.wallpaperCalls);
  expect(calls.map(({ path, location }) => [path, location])).toEqual([
    ["/tmp/cropped_image.jpg", 1],
    ["/tmp/cropped_image.jpg", 2],
  ]);
  expect(calls[0]?.bytes).toBeGreaterThan(1000);
});

/**
 * Offline, a pull on the grid refreshes it: the connection check fails and the grid stays; back
 * online, the gallery offers "REFRESH".
 */
async function refreshOfflineThenOnline(page: Page, context: BrowserContext, gallery: Locator) {
  const touchScreen = await context.newCDPSession(page);
  await context.setOffline(true);
  // Pulling the grid down from its top refreshes it.
  const grid = await boxOf(gallery.getByRole("list", { name: "Pictures" }));
  const checkFailed = page.waitForEvent("requestfailed", (request) =>
    request.url().endsWith(CONNECTION_CHECK),
  );
  await drag(
    page,
    { x: grid.x + 200, y: grid.y + 40 },
    { x: grid.x + 200, y: grid.y + 300 },
    touchScreen,
  );
  await checkFailed;
  await expect(gallery.getByLabel("Refreshing")).toHaveCount(0);
  await expect(gallery.getByRole("listitem")).toHaveCount(36);

  await context.setOffline(false);
  const snackBar = page.getByRole("status");
  await expect(snackBar).toContainText("Network connection restored");
  await snackBar.getByRole("button", { name: "REFRESH" }).click();
  await expect(snackBar).toHaveCount(0);
  await expect(gallery.getByRole("listitem")).toHaveCount(36);
}

test("offline, a refresh keeps the grid; back online, the gallery offers to refresh", async ({
  page,
  context,
}) => {
  const { gallery } = await openGallery(page);
  await refreshOfflineThenOnline(page, context, gallery);
});

test.describe("with the service worker keeping the app's files", () => {
  test.use({ serviceWorkers: "allow" });

  test("the connection check still reaches the server: offline the gallery tells so, back online it offers to refresh", async ({
    page,
    context,
  }) => {
    // The first visit: the worker keeps the app's files, the gallery's pictures among them.
    await openApp(page);
    await waitForServiceWorker(page);
    const check = page.waitForResponse((response) => response.url().endsWith(CONNECTION_CHECK));
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await page.getByRole("button", { name: GALLERY_TITLE }).first().click();
    const gallery = page.locator(GALLERY);
    await expect(gallery.getByRole("listitem")).toHaveCount(36);
    // Answered by the server, not by the worker's copies.
    expect((await check).status()).toBe(204);
    expect((await check).fromServiceWorker()).toBe(false);

    await refreshOfflineThenOnline(page, context, gallery);

    // Opened offline, the gallery cannot confirm its pictures and says why; "Try again" online.
    await gallery.getByRole("button", { name: "Back" }).click();
    await context.setOffline(true);
    await page.getByRole("button", { name: GALLERY_TITLE }).first().click();
    await expect(gallery.getByRole("heading", { name: "Network error" })).toBeVisible();
    await expect(gallery).toContainText("Failed to download pictures. Is the device online?");
    await context.setOffline(false);
    await gallery.getByRole("button", { name: "Try again" }).click();
    await expect(gallery.getByRole("listitem")).toHaveCount(36);
  });
});

test.describe("at desktop size, with a mouse and with the keyboard", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** Opens the pager on the first picture; answers the titles of the first two. */
  async function openFirst(page: Page, open: (tile: Locator) => Promise<void>) {
    const { gallery } = await openGallery(page);
    const tiles = gallery.getByRole("listitem").getByRole("button");
    const titles = [
      String(await tiles.nth(0).getAttribute("aria-label")),
      String(await tiles.nth(1).getAttribute("aria-label")),
    ];
    await open(tiles.nth(0));
    const pager = page.locator("[data-photo-pager]");
    const title = pager.getByRole("heading", { level: 1 });
    await expect(title).toHaveText(titles[0] ?? "");
    return { pager, title, titles };
  }

  /** An unhurried drag with the mouse: `by` of the pager's width in 300 ms, then let go. */
  async function mouseDrag(page: Page, pager: Locator, from: number, by: number) {
    const box = await boxOf(pager.getByRole("region", { name: "Pictures" }));
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width * (from + (by * step) / 10), y);
      await page.waitForTimeout(30);
    }
    // Held still a moment before letting go, as a hand does.
    await page.waitForTimeout(250);
    await page.mouse.up();
  }

  test.describe("on a screen of one device pixel per CSS pixel", () => {
    test.use({ deviceScaleFactor: 1 });

    test("each tile takes the square thumbnail its cell needs in device pixels", async ({
      page,
    }) => {
      const { gallery } = await openGallery(page);
      const first = gallery.getByRole("img").first();
      await expect
        .poll(() => first.evaluate((image: HTMLImageElement) => image.complete && image.currentSrc))
        .toMatch(/\.thumb-\d+\.avif$/);
      const { side, needed } = await first.evaluate((image: HTMLImageElement) => ({
        side: Number(/\.thumb-(\d+)\./.exec(image.currentSrc)?.[1]),
        needed: image.getBoundingClientRect().width * devicePixelRatio,
      }));
      // The nearest side offered (270, 360, 540, 720, 1080): not the phone's 540 stretched, nor
      // a needless 1080.
      expect(side / needed).toBeGreaterThan(0.75);
      expect(side / needed).toBeLessThan(1.5);
    });
  });

  test("a mouse drag turns the page as soon as the pager opens; a short one springs back", async ({
    page,
  }) => {
    const { pager, title, titles } = await openFirst(page, (tile) => tile.click());
    await mouseDrag(page, pager, 0.6, -0.3);
    await expect(title).toHaveText(titles[1] ?? "");
    await page.screenshot({ path: "test-results/gallery-pager-desktop.png" });

    await mouseDrag(page, pager, 0.5, 0.1);
    await page.waitForTimeout(600);
    await expect(title).toHaveText(titles[1] ?? "");
    // Dragged, not tapped: the controls stay.
    await expect(pager).toHaveAttribute("data-controls", "shown");
    await mouseDrag(page, pager, 0.4, 0.3);
    await expect(title).toHaveText(titles[0] ?? "");
  });

  test("opened from the keyboard, the pager takes the focus: the arrow keys and Enter work at once", async ({
    page,
  }) => {
    const { pager, title, titles } = await openFirst(page, async (tile) => {
      await tile.focus();
      await page.keyboard.press("Enter");
    });
    await expect(pager.getByRole("region", { name: "Pictures" })).toBeFocused();
    await page.screenshot({ path: "test-results/gallery-pager-keyboard.png" });
    await page.keyboard.press("ArrowRight");
    await expect(title).toHaveText(titles[1] ?? "");
    await page.keyboard.press("Enter");
    await expect(pager).toHaveAttribute("data-controls", "hidden");
    await page.keyboard.press("Enter");
    await expect(pager).toHaveAttribute("data-controls", "shown");
    await page.keyboard.press("ArrowLeft");
    await expect(title).toHaveText(titles[0] ?? "");
  });
});
