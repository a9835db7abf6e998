/*
 * Compares reading podcast feeds in a web worker with reading them on the page itself, and checks
 * the fallback when the worker's script cannot load. One loopback server, started before the tests
 * and closed after them, serves both the built app and a table of good, cut and wrongly encoded
 * bodies. The first test reads each address twice in the browser, requires equal outcomes, and
 * then checks known values on the worker's results alone. The second goes through the ordinary app
 * instead and blocks the worker's script.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { openFeedHarness, refusedBase, startAppServer, type RunningServer } from "./feed-servers";
import { openApp, recordPolicyViolations, tapToRecitations } from "./support";

/** A feed long enough to be read ahead and handed on in parts. */
function longFeed(end = "</channel></rss>"): string {
  // Items 7, 57, 107 and so on to 3957 carry no enclosure: 4000 / 50 = 80 of them, which the test
  // expects to be missing from the episodes.
  const items = Array.from(
    { length: 4000 },
    (_, n) =>
      `<item><title>حلقة ${n}</title><guid>${n}</guid><pubDate>Fri, 02 Jan 2026 06:00:00 +0000</pubDate>` +
      `<description><![CDATA[<p>وصف ${n} &amp; <b>ملاحظات</b></p>]]></description>` +
      `<content:encoded><![CDATA[<p>1:23 ${"ن".repeat(100)}</p>]]></content:encoded>` +
      (n % 50 === 7 ? "" : `<enclosure url="/e-${n}.mp3" length="${n}"/>`) +
      "</item>",
  );
  return `<rss><channel><title>طويل</title>${items.join("\n")}<lastBuildDate>x</lastBuildDate>${end}`;
}

/**
 * The keys are both the paths the server answers and the addresses the test reads, so a new entry
 * is a new case. The files are found from the working directory, not from this folder.
 */
const BODIES: Record<string, string | Buffer> = {
  "/test/recitations.xml": readFileSync("server/demo-feeds/recitations.xml"),
  "/test/supplications.xml": readFileSync("server/demo-feeds/supplications.xml"),
  "/test/long.xml": longFeed(),
  "/test/long-broken.xml": longFeed("</channel>"),
  "/test/malformed.xml": "<rss><channel><title>cut",
  "/test/not-utf8.xml": Buffer.from([0x3c, 0x72, 0x73, 0x73, 0x3e, 0xff, 0x3c]),
  "/test/no-channel.xml": "<rss/>",
};

let server: RunningServer;
let refused = "";

test.beforeAll(async () => {
  server = await startAppServer(
    { feeds: {}, feedProxy: "" },
    {
      routes: [
        (_request, response, url) => {
          if (url.pathname === "/test/broken.xml") {
            response.writeHead(500).end("broken");
            return true;
          }
          const body = BODIES[url.pathname];
          if (body === undefined) return false;
          // Read afresh by each way: nothing kept between them.
          response.writeHead(200, {
            "Content-Type": "application/rss+xml",
            "Cache-Control": "no-store",
          });
          response.end(body);
          return true;
        },
      ],
    },
  );
  // Asked for once the server holds its own port, so the two ports cannot be the same.
  refused = await refusedBase();
});
test.afterAll(() => server.close());

test("the feed cases read the same in the feed worker as on the page", async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  await openFeedHarness(page, server.base);
  const feeds = [...Object.keys(BODIES), "/test/broken.xml", `${refused}/feed.xml`];
  const results = await page.evaluate(async (addresses) => {
    const read = async (address: string, inWorker: boolean) => {
      const result = await window.feedHarness.fetchPodcast(address, "", inWorker);
      // Each way downloads the feed for itself.
      await caches.delete("app-file-cache-v1");
      return result;
    };
    // One read at a time: side by side, one read could find or delete what the other had just
    // cached.
    const both = [];
    for (const address of addresses)
      both.push({ address, page: await read(address, false), worker: await read(address, true) });
    return both;
  }, feeds);

  for (const { address, page: onThePage, worker } of results)
    expect(worker, `${address} in the worker`).toEqual(onThePage);
  const byAddress = Object.fromEntries(results.map((result) => [result.address, result.worker]));
  expect(byAddress["/test/long.xml"]).toMatchObject({ title: "طويل", lastBuildDate: "x" });
  expect(
    (byAddress["/test/long.xml"] as { episodes: unknown[] } | undefined)?.episodes,
  ).toHaveLength(4000 - 80);
  expect(byAddress["/test/long-broken.xml"]).toMatchObject({ name: "XmlSyntaxError" });
  expect(byAddress["/test/not-utf8.xml"]).toMatchObject({ name: "PodcastFeedError" });
  expect(byAddress["/test/broken.xml"]).toMatchObject({ kind: "status", network: false });
  expect(byAddress[`${refused}/feed.xml`]).toMatchObject({ kind: "connection", network: true });

  // The worker ran under the page's own policy, from a script the service worker keeps.
  const [worker] = page.workers();
  const script = new URL(worker?.url() ?? "").pathname;
  expect(script).toMatch(/^\/assets\/feed-worker-[\w-]+\.js$/);
  // (The address on another port is refused by the policy's connect-src, as on the page.)
  expect((await violations()).filter((line) => !line.startsWith("connect-src:"))).toEqual([]);
  // The service worker's list is expected to name files without the leading slash: /assets/x.js is
  // looked for as assets/x.js.
  const precache = await (await page.request.get(`${server.base}/service-worker.js`)).text();
  expect(precache).toContain(script.slice(1));
});

test("a feed is read on the page when the feed worker cannot be started", async ({ page }) => {
  const blocked: string[] = [];
  await page.route("**/assets/feed-worker-*.js", (route) => {
    blocked.push(route.request().url());
    return route.abort();
  });
  await openApp(page);
  const podcast = await tapToRecitations(page);
  await expect(podcast.getByRole("button", { name: "الحلقة ١: نغمة هادئة" })).toBeVisible();
  await expect(podcast.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "12");
  // Shows that the worker was tried, and its script asked for just once; without this the test
  // would also pass if the app never used a worker.
  expect(blocked).toHaveLength(1);
});
