/*
 * Reads podcast feeds through window.feedHarness in a real page and checks the parsed result, the
 * cache and the kinds of failure. The first two tests use the default server; the last group
 * starts its own, whose extra routes hang, fail or forbid unchecked reuse of a copy. Request
 * listeners are attached after the harness has opened, so its own loading is not counted. Failures
 * come back as values with a kind and a network flag, which lets the tests compare them like any
 * other result.
 */
import { expect, test } from "@playwright/test";
import { openFeedHarness, refusedBase, startAppServer, type RunningServer } from "./feed-servers";

const SMALL_FEED = `<rss><channel><title>Small</title>
<item><title>One</title><enclosure url="/a.mp3"/></item></channel></rss>`;

test("reads the demo feeds, and answers a feed again from the cache after a reload, without a request", async ({
  page,
}) => {
  await openFeedHarness(page);
  const feedRequests: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/demo-feeds/")) feedRequests.push(pathname);
  });

  const recitations = await page.evaluate(() =>
    window.feedHarness.fetchPodcast("/demo-feeds/recitations.xml"),
  );
  // A failed load is returned, not thrown. This check surfaces its message and narrows the type,
  // so that the fields below can be read.
  if ("failed" in recitations) throw new Error(recitations.message);
  expect(recitations).toMatchObject({
    title: "تلاوات خاشعة - حلقات تجريبية",
    author: "سالم الهادي",
    podcastCoverUrl: "/demo-feeds/images/recitations-cover.jpg",
    language: "ar",
    explicit: false,
  });
  // The item without an enclosure (4) and the one without a title (8) are left out.
  expect(recitations.episodes.map((episode) => episode.iTunesEpisode)).toEqual([
    "1",
    "2",
    "3",
    "5",
    "6",
    "7",
    "9",
    "10",
    "11",
    "12",
    "13",
    "14",
  ]);
  const [first] = recitations.episodes;
  expect(first?.notes).toContain("1:02:03");
  expect(first?.title).toBe("الحلقة ١: نغمة هادئة");

  // Requests made through page.request do not raise the page's request event, so this download
  // stays out of feedRequests. The enclosure's length is text in the feed and is converted before
  // it is compared with the bytes received.
  const audio = await page.request.get(first?.enclosure.url ?? "");
  expect(audio.headers()["content-type"]).toBe("audio/mpeg");
  expect((await audio.body()).length).toBe(Number(first?.enclosure.length));

  const supplications = await page.evaluate(() =>
    window.feedHarness.fetchPodcast("/demo-feeds/supplications.xml"),
  );
  // Its item whose enclosure names no address is kept by the parse (the screens leave it out).
  expect("failed" in supplications ? supplications : supplications.episodes).toHaveLength(11);

  // The reload drops everything held in the page's memory, so an equal answer without a new
  // request must come from storage that outlives the document.
  await page.reload();
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  const again = await page.evaluate(() =>
    window.feedHarness.fetchPodcast("/demo-feeds/recitations.xml"),
  );
  expect(again).toEqual(recitations);
  // One entry per feed, both from before the reload; a third would mean the repeated read went to
  // the server.
  expect(feedRequests).toEqual(["/demo-feeds/recitations.xml", "/demo-feeds/supplications.xml"]);
});

test("a hostile DTD expands nothing and reaches no file or address", async ({ page }) => {
  await openFeedHarness(page);
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  const results = await page.evaluate(async () => {
    const entities = ['<!ENTITY l0 "lol">'];
    // Each level repeats the one below ten times: l1 would give 10 copies of "lol", l2 100, and l9
    // 1,000,000,000, or three billion characters. Expansion would therefore break the time limit
    // below.
    for (let i = 1; i < 10; i++) entities.push(`<!ENTITY l${i} "${`&l${i - 1};`.repeat(10)}">`);
    const started = performance.now();
    const laughs = await window.feedHarness.parseText(
      `<!DOCTYPE rss [${entities.join("")}]><rss><channel><title>&l9;</title></channel></rss>`,
    );
    const elapsed = performance.now() - started;
    const external = await window.feedHarness.parseText(
      '<!DOCTYPE rss [<!ENTITY a SYSTEM "file:///etc/passwd"><!ENTITY b SYSTEM "/secret">]>' +
        "<rss><channel><title>&a;&b;</title></channel></rss>",
    );
    return { laughs, elapsed, external };
  });
  // The references stay as written: the feed reads, with no episodes.
  expect(results.laughs).toBe(0);
  expect(results.elapsed).toBeLessThan(200);
  expect(results.external).toBe(0);
  // Covers the "/secret" entity too: resolving it would have shown up here as a request.
  expect(requests).toEqual([]);
});

test.describe("in the browser, against a server of the test's own", () => {
  let server: RunningServer;
  let refused = "";

  test.beforeAll(async () => {
    // A route returns true for a path it has taken over and false for the rest. Returning true
    // without writing a response leaves the request open, which is what the time-out case needs.
    server = await startAppServer(
      { feeds: {}, feedProxy: "" },
      {
        routes: [
          (request, response, url) => {
            if (url.pathname === "/test/silent") return true; // never answers
            if (url.pathname === "/test/broken") {
              response.writeHead(500).end("broken");
              return true;
            }
            // With no-cache a copy may be stored but must be checked with the server before reuse,
            // so the stored feed counts as expired at once and no waiting is needed.
            if (url.pathname === "/test/no-cache.xml") {
              response.writeHead(200, { "Cache-Control": "no-cache" }).end(SMALL_FEED);
              return true;
            }
            return false;
          },
        ],
      },
    );
    refused = await refusedBase();
  });
  test.afterAll(() => server.close());

  test("tells a time-out and a refused connection from an HTTP 500", async ({ page }) => {
    await openFeedHarness(page, server.base);
    // The three calls run one after another. The refused address is passed as an argument because
    // the function runs in the page and cannot see the test's variables.
    const results = await page.evaluate(
      async (refused) => ({
        timeout: await window.feedHarness.get("/test/silent", 300),
        refused: await window.feedHarness.get(`${refused}/feed.xml`),
        broken: await window.feedHarness.get("/test/broken"),
      }),
      refused,
    );
    // The network flag separates no answer at all from a bad one: a 500 did arrive, so it is false
    // there.
    expect(results.timeout).toMatchObject({ kind: "timeout", network: true });
    expect(results.refused).toMatchObject({ kind: "connection", network: true });
    expect(results.broken).toMatchObject({ kind: "status", status: 500, network: false });
  });

  test("offline, an expired copy keeps the podcast; without one the load fails as a network error", async ({
    page,
    context,
  }) => {
    await openFeedHarness(page, server.base);
    const online = await page.evaluate(() => window.feedHarness.fetchPodcast("/test/no-cache.xml"));
    expect(online).toMatchObject({ title: "Small" });
    // Must follow the online fetch, which leaves the copy behind. "/test/other.xml" was not
    // fetched before, so it has nothing to fall back on.
    await context.setOffline(true);
    const offline = await page.evaluate(async () => ({
      stored: await window.feedHarness.fetchPodcast("/test/no-cache.xml"),
      missing: await window.feedHarness.fetchPodcast("/test/other.xml"),
    }));
    expect(offline.stored).toEqual(online);
    expect(offline.missing).toMatchObject({ failed: true, kind: "connection", network: true });
  });
});
