/*
 * Checks the built app's service worker from several sides: what still works without a network,
 * whether the app can be installed, how a new version replaces an old one, and what the first
 * visit costs. The tests share no state except the served build; what they examine lives in the
 * browser's caches, which fill as the worker installs and as files are used. Hence the order in
 * each: load a page, wait for the worker, and only then cut the network, change files or count
 * requests. Harness pages put objects on `window` that the tests call through `page.evaluate`.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test, type Page, type Request } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { createAppServer } from "../server/app-server.mjs";
import { deploymentRoutes } from "../server/deployment-routes.mjs";
import {
  MAIN_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
  WRITTEN_TEXT_ROUTE,
} from "../src/config/generated/routes";
import { openApp } from "./support";
import { cachedAddresses, waitForServiceWorker, whileOffline } from "./support/offline";

const { deployment } = loadDeployment();
const FEED = deployment.feeds.first;
const APP_FILE_CACHE = "app-file-cache-v1";
/**
 * Has no leading slash, so the same value serves as a path below the site's root, with a slash put
 * before it, and as a path inside the copied build folder. The route brings the slash in the
 * middle.
 */
const PAGE_FOLDER = `downloaded_assets${WRITTEN_TEXT_ROUTE}`;

test.use({ serviceWorkers: "allow" });

// The visitor answered the consent form on an earlier visit.
test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts on every navigation, in each window of this
  // context. The null check therefore matters: without it, a reload would overwrite an answer
  // stored in the meantime. The installation test launches a context of its own, which this does
  // not reach.
  await context.addInitScript(() => {
    if (localStorage.getItem("app.adConsentAnswer") === null)
      localStorage.setItem("app.adConsentAnswer", "true");
  });
});

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openHarness(page: Page, name: string) {
  await page.goto(`/e2e/harness/${name}.html`);
  // The harness object on `window` is used only after this flag is set. Attached is enough here,
  // since a body without content has no size and would not count as visible.
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
}

/** The size of each file as fetched by the page; 0 for a failure. */
const fetchedSizes = (page: Page, addresses: string[]) =>
  page.evaluate(
    (all) =>
      Promise.all(
        all.map(async (address) => {
          // An error status and a failed request both end as 0, so one bad address does not reject
          // the whole `Promise.all`. The sizes keep the order of the addresses: two files of which
          // the second cannot be fetched give `[5120, 0]`, and the callers' check for 0 fails.
          try {
            const response = await fetch(address);
            return response.ok ? (await response.arrayBuffer()).byteLength : 0;
          } catch {
            return 0;
          }
        }),
      ),
    addresses,
  );

const episodesOf = (page: Page) =>
  page.evaluate(async (feed) => {
    const podcast = await window.feedHarness.fetchPodcast(feed);
    return "failed" in podcast ? podcast.message : podcast.episodes.map((episode) => episode.title);
  }, FEED);

test("after one visit the dashboards, the about page, the bundled pages, a played track, a shown picture and an opened feed work offline", async ({
  page,
  context,
}) => {
  await openApp(page);
  await waitForServiceWorker(page);

  // Used once while online: a track (played and sought), a gallery picture, a podcast feed.
  await openHarness(page, "offline");
  const [track = ""] = await page.evaluate(() => window.offlineHarness.tracks());
  const [shown = "", neverShown = ""] = await page.evaluate(() => window.offlineHarness.pictures());
  expect(await page.evaluate(() => window.offlineHarness.playAndSeek(0, 6000))).toMatchObject({
    position: expect.any(Number),
  });
  expect(await page.evaluate((path) => window.offlineHarness.showPicture(path), shown)).toBe(1080);

  // Added before the feed's page opens, as past responses are not reported again. The later
  // comparison with `[false]` proves two things: there was exactly one answer, and the worker did
  // not give it.
  const feedAnswers: boolean[] = [];
  page.on("response", (response) => {
    if (response.url().includes(FEED)) feedAnswers.push(response.fromServiceWorker());
  });
  await openHarness(page, "podcast-feeds");
  const episodes = await episodesOf(page);
  expect(episodes.length).toBeGreaterThan(3);
  // The feed came from the network past the worker, and only the app's file cache holds it.
  expect(feedAnswers).toEqual([false]);
  const cached = await cachedAddresses(page);
  const feedHolders = Object.entries(cached)
    .filter(([, addresses]) => addresses.some((address) => address.includes("demo-feeds")))
    .map(([name]) => name);
  expect(feedHolders).toEqual([APP_FILE_CACHE]);
  // The shown picture was kept on its first use; the tracks were installed with the app.
  const kept = cached["offline-kept-v1"] ?? [];
  // Dropping the first character turns `/a/b.webp` into `a/b.webp`, the form in which the harness
  // names its pictures.
  expect(kept.map((address) => new URL(address).pathname.slice(1))).toEqual([shown]);

  await whileOffline(context, async () => {
    await page.goto("/");
    const start = screen(page, START_DASHBOARD_ROUTE);
    await expect(start.getByRole("heading")).toHaveText(deployment.app.dashboardTitle);
    await start.getByRole("button", { name: "Dashboard button" }).click();
    const main = screen(page, MAIN_DASHBOARD_ROUTE);
    await expect(main.getByRole("heading")).toBeVisible();
    await expect(main.getByRole("button", { name: deployment.app.audioModuleTitle })).toBeVisible();
    // The tile pictures and backgrounds come from the device.
    const pictures = await main.evaluate((dashboard) =>
      [...dashboard.querySelectorAll<HTMLImageElement>("picture img")]
        .map((image) => image.currentSrc)
        .filter((address) => address !== ""),
    );
    expect(pictures.length).toBeGreaterThan(5);
    // `currentSrc` is the address the browser picked among a picture's sources, and it is empty
    // for an image that has picked none yet; those were filtered out above. The rest must be
    // fetchable with the network cut.
    expect(await fetchedSizes(page, pictures)).not.toContain(0);
    await main.getByRole("button", { name: "About" }).click();
    const about = screen(page, "/about");
    await expect(about.getByRole("heading", { level: 1 })).toHaveText("About");
    await expect(about.getByText(deployment.about.longTitle)).toBeVisible();

    // What the web view shows: a bundled page with its links, the built-in error pages, the icon.
    const builtIn = [
      "/assets/custom_page_error.html",
      "/assets/error_page.html",
      "/assets/music.png",
    ];
    expect(await fetchedSizes(page, builtIn)).not.toContain(0);
    // Leaves the app for the bare page, so the checks on the dashboard's elements have to come
    // before this.
    await page.goto(`/${PAGE_FOLDER}/index.html`);
    expect(await page.locator("a[href]").count()).toBeGreaterThan(2);
    await page.goto(`/${PAGE_FOLDER}/notes.html`);
    await expect(page.locator("body")).not.toBeEmpty();

    // The track plays and seeks; a part from its middle is cut from the installed copy.
    await openHarness(page, "offline");
    const played = await page.evaluate(() => window.offlineHarness.playAndSeek(0, 9000));
    expect(played).toMatchObject({ position: expect.any(Number) });
    // The seek went to 9000, so the position must lie more than 500 beyond it: a track that jumps
    // there but does not play on fails.
    expect((played as { position: number }).position).toBeGreaterThan(9500);
    const part = await page.evaluate(async (path) => {
      const response = await fetch(`/${path}`, { headers: { Range: "bytes=1000-1999" } });
      return [
        response.status,
        response.headers.get("Content-Range"),
        (await response.arrayBuffer()).byteLength,
      ];
    }, track);
    // Both ends of a byte range count, so 1000 to 1999 is 1000 bytes. Status 206 shows that a part
    // was sent and not the whole file; the total after the slash is left open.
    expect(part).toEqual([206, expect.stringMatching(/^bytes 1000-1999\/\d+$/), 1000]);
    expect(await page.evaluate((path) => window.offlineHarness.showPicture(path), shown)).toBe(
      1080,
    );
    // A picture never shown before is not on the device.
    expect(await page.evaluate((path) => window.offlineHarness.showPicture(path), neverShown)).toBe(
      0,
    );

    await openHarness(page, "podcast-feeds");
    expect(await episodesOf(page)).toEqual(episodes);
  });
});

test("installs: the linked manifest's icons decode at their sizes and Chromium finds no installability error", async ({
  playwright,
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), "offline-install-"));
  const { launchOptions } = test.info().project.use;
  // Chromium offers no installation in an incognito window, which every default context is.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await waitForServiceWorker(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = (await (await page.request.get(href ?? "")).json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
      [field: string]: unknown;
    };
    expect(manifest).toMatchObject({
      name: deployment.app.title,
      short_name: deployment.app.title,
      start_url: "/",
      scope: "/",
      display: "standalone",
      theme_color: "#035397",
      background_color: "#f1f7f5",
    });
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "192x192 maskable",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      // Decodes the real bytes in the browser, so a file that is 180 pixels wide and high but
      // listed as `192x192` gives `180x180` and fails.
      const decoded = await page.evaluate(async (src) => {
        const picture = await createImageBitmap(await (await fetch(src)).blob());
        return `${picture.width}x${picture.height}`;
      }, icon.src);
      expect(decoded, icon.src).toBe(icon.sizes);
    }
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser is closed first because it keeps files of the profile in use while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The built app served from a copy that the test can change as a new build would. */
async function startCopiedApp() {
  const root = mkdtempSync(join(tmpdir(), "offline-app-"));
  cpSync(fileURLToPath(new URL("../dist", import.meta.url)), root, { recursive: true });
  const server = createAppServer({ root, routes: deploymentRoutes(deployment) });
  // Port 0 lets the system choose a free port. Another port is another origin, so this copy has
  // its own caches, storage and worker, apart from those of the app the other tests load.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    root,
    base: `http://127.0.0.1:${port}`,
    /**
     * What a rebuild with changed files writes: the files themselves (without stale compressed
     * copies) and the worker listing their new revisions.
     */
    rebuild(changes: { path: string; content?: string }[]) {
      const workerFile = join(root, "service-worker.js");
      let worker = readFileSync(workerFile, "utf8");
      for (const { path, content } of changes) {
        // A change without content leaves the file alone and only gives it a new revision in the
        // worker's list, as the update test does for the picture.
        if (content !== undefined) {
          writeFileSync(join(root, path), content);
          rmSync(join(root, `${path}.br`), { force: true });
          rmSync(join(root, `${path}.gz`), { force: true });
        }
        // Finds the file's entry in the worker's list, where the revision must stand directly
        // before the address: `"revision":"3f2a","url":"a/notes.html"` becomes
        // `"revision":"changed","url":"a/notes.html"`. The expectation comes before the
        // replacement because `replace` returns the text unchanged when nothing matches.
        const entry = new RegExp(`("revision":")[^"]+(","url":"${path.replace(/[.]/g, "\\.")}")`);
        expect(worker, path).toMatch(entry);
        worker = worker.replace(entry, `$1changed$2`);
      }
      // Browsers detect a new version by comparing the script's bytes, so the new list is what
      // triggers the update. The revision is the same word each time: a second rebuild of the same
      // paths would write an identical script and start no update.
      writeFileSync(workerFile, worker);
      for (const copy of [".br", ".gz"]) rmSync(`${workerFile}${copy}`, { force: true });
    },
    async close() {
      // `close` waits for open connections to end, and browsers keep theirs alive, so they are cut
      // first. The folder goes last, once nothing is served from it.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(root, { recursive: true, force: true });
    },
  };
}

test("a new version waits while another window of the old one is open, then takes over at the next start with the changed files, and the old copies are gone", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const app = await startCopiedApp();
  try {
    const notes = `${PAGE_FOLDER}/notes.html`;
    const readNotes = (on: Page) =>
      on.evaluate(async (path) => (await fetch(`/${path}`)).text(), notes);
    await page.goto(`${app.base}/`);
    await waitForServiceWorker(page);
    await page.goto(`${app.base}/e2e/harness/offline.html`);
    const [picture] = await page.evaluate(() => window.offlineHarness.pictures());
    // Fetched once so that the picture gets into the cache of kept files; without a copy there,
    // the check at the end would have nothing old to see vanish.
    await page.evaluate(async (path) => (await fetch(`/${path}`)).arrayBuffer(), picture);
    const oldNotes = await readNotes(page);
    await page.goto(`${app.base}/`);
    const other = await context.newPage();
    await other.goto(`${app.base}/`);
    await waitForServiceWorker(other);

    app.rebuild([
      { path: notes, content: `${oldNotes}<p id="changed">changed</p>` },
      { path: picture ?? "" },
    ]);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      // Waits until the new worker is installed but held back by the old one. The loop has no
      // limit of its own; if no worker ever waits, the test's timeout ends it.
      while (!registration?.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Another window still runs the old version: a reload keeps it.
    await page.reload();
    await expect(screen(page, START_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
    expect(await readNotes(page)).toBe(oldNotes);

    await other.close();
    await page.reload();
    await expect(screen(page, START_DASHBOARD_ROUTE).getByRole("heading")).toBeVisible();
    await expect.poll(() => readNotes(page)).toContain('id="changed"');
    // The old version's copies go as the new one takes over.
    const oldCopies = async () => {
      const cached = await cachedAddresses(page);
      // Lists what is left of the old version. In the precache that is a copy of the notes whose
      // address lacks the new revision, so `notes.html?__WB_REVISION__=3f2a` counts and one ending
      // in `=changed` does not. In the cache of kept files any copy of the picture counts.
      return Object.entries(cached).flatMap(([name, addresses]) =>
        addresses
          .filter((address) =>
            name.startsWith("workbox-precache")
              ? address.includes(notes) && !address.includes("__WB_REVISION__=changed")
              : name === "offline-kept-v1" && address.includes(picture ?? "?"),
          )
          .map((address) => `${name} ${address}`),
      );
    };
    await expect.poll(oldCopies, { timeout: 20_000 }).toEqual([]);
  } finally {
    await app.close();
  }
});

/** The bytes an answer took on the wire: its headers and its (compressed) body. */
async function wireBytes(request: Request): Promise<number> {
  const sizes = await request.sizes();
  return sizes.responseHeadersSize + sizes.responseBodySize;
}

const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;

test("the first visit fetches only what the start dashboard needs before it shows; the precache fills afterwards", async ({
  page,
  context,
}) => {
  const all: Request[] = [];
  // Listens on the context, since requests made by the worker itself are reported there and not on
  // the page. Both listeners are in place before the first navigation, so the list starts with the
  // document.
  context.on("request", (request) => all.push(request));
  const finished = new Set<Request>();
  context.on("requestfinished", (request) => finished.add(request));

  await page.goto("/");
  const start = screen(page, START_DASHBOARD_ROUTE);
  await expect(start.getByRole("heading")).toBeVisible();
  await waitForServiceWorker(page);

  // The worker's script is the first thing fetched for it; everything after it is the worker's.
  const registration = all.findIndex(
    (request) => request.url().endsWith("/service-worker.js") || request.serviceWorker() !== null,
  );
  // The index cuts the list in two: with `/`, `app.js`, `bg.webp`, `/service-worker.js` it is 3,
  // and the first three are the visit itself. This also rejects -1, no worker at all, which would
  // make the `slice` below drop just the last request.
  expect(registration).toBeGreaterThan(0);
  const beforeWorker = all.slice(0, registration);
  const byWorker = all.filter((request) => request.serviceWorker() !== null);
  const paths = beforeWorker.map((request) => new URL(request.url()).pathname);
  // The start dashboard's background and button picture were there before the worker came.
  const pictures = await start.evaluate((dashboard) =>
    [...dashboard.querySelectorAll<HTMLImageElement>("picture img")]
      .map((image) => image.currentSrc)
      .filter((address) => address !== "")
      .map((address) => new URL(address, location.href).pathname),
  );
  // An empty list would let the loop below pass without checking anything.
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) expect(paths).toContain(picture);
  for (const request of beforeWorker.filter((one) =>
    pictures.includes(new URL(one.url()).pathname),
  ))
    expect(finished.has(request)).toBe(true);
  // Nothing of the other screens: no page, track, gallery picture, other module's picture or stream engine.
  expect(
    paths.filter((path) =>
      /custompage_|audioplayer_|photogallery_|podcast_|dashboardbutton_|linkcard_|\/(hls|dash)[.-]/.test(
        path,
      ),
    ),
  ).toEqual([]);

  const firstVisit = (await Promise.all(beforeWorker.map(wireBytes))).reduce((a, b) => a + b, 0);
  const precache = (await Promise.all(byWorker.map(wireBytes))).reduce((a, b) => a + b, 0);
  const line =
    `first visit until the start dashboard shows: ${beforeWorker.length} requests, ${kib(firstVisit)}; ` +
    `precache filled afterwards: ${byWorker.length} requests, ${kib(precache)} on the wire`;
  console.log(line);
  test.info().annotations.push({ type: "bytes", description: line });
  // The byte totals are only reported, with no limit set on them. This lower bound on the number
  // of requests shows that the worker really filled its cache.
  expect(byWorker.length).toBeGreaterThan(100);
});
