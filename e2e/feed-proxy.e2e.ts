import { expect, test } from "@playwright/test";
import { feedProxyRoute } from "../server/feed-proxy.mjs";
import {
  fetchThrough,
  openFeedHarness,
  startAppServer,
  startFeedHost,
  type RunningServer,
} from "./feed-servers";

const HOST = "https://feeds.example.test";
const FEED = `${HOST}/show.xml`;
const FEED_XML = `<?xml version="1.0" encoding="UTF-8"?><rss><channel><title>Remote show</title>
<item><title>One</title><enclosure url="${HOST}/one.mp3"/></item></channel></rss>`;
const CONFIGURED = ["show.xml", "moved", "to-http", "huge", "slow", "missing"].map(
  (path) => `${HOST}/${path}`,
);

let feedHost: RunningServer;
let app: RunningServer;
let hostRequests: string[] = [];

test.beforeAll(async () => {
  feedHost = await startFeedHost((request, response) => {
    hostRequests.push(request.url ?? "");
    switch (request.url) {
      case "/show.xml":
        if (request.headers["if-none-match"] === '"v1"') response.writeHead(304).end();
        else
          response
            .writeHead(200, {
              "Content-Type": "application/rss+xml",
              ETag: '"v1"',
              "Cache-Control": "max-age=300",
              "Set-Cookie": "host=private",
            })
            .end(FEED_XML);
        return;
      case "/moved":
        response.writeHead(302, { Location: `${HOST}/show.xml` }).end();
        return;
      case "/to-http":
        response.writeHead(302, { Location: "http://feeds.example.test/show.xml" }).end();
        return;
      case "/huge":
        response.writeHead(200).end("x".repeat(2000));
        return;
      case "/slow":
        setTimeout(() => response.end(FEED_XML), 1500);
        return;
      default:
        response.writeHead(404).end();
    }
  });
  const fetchImpl = fetchThrough(HOST, () => feedHost.base);
  const feeds = [...CONFIGURED, "/demo-feeds/supplications.xml"];
  app = await startAppServer(
    {
      feeds: Object.fromEntries(feeds.map((feed, i) => [`feed${i}`, feed])),
      feedProxy: "/feed-proxy",
    },
    {
      fetchImpl,
      // The same proxy with small caps, to reach them quickly.
      routes: [
        feedProxyRoute({ path: "/small-proxy", feeds, fetchImpl, maxBytes: 1000, timeoutMs: 300 }),
      ],
    },
  );
});

test.afterAll(async () => {
  await app.close();
  await feedHost.close();
});

test.beforeEach(() => {
  hostRequests = [];
});

const proxied = (address: string, proxy = "/feed-proxy") =>
  `${app.base}${proxy}?url=${encodeURIComponent(address)}`;

test("the app fetches a remote feed through the proxy and caches it under the feed's address", async ({
  page,
}) => {
  await openFeedHarness(page, app.base);
  const podcast = await page.evaluate(
    (feed) => window.feedHarness.fetchPodcast(feed, "/feed-proxy"),
    FEED,
  );
  expect(podcast).toMatchObject({ title: "Remote show" });
  const cached = await page.evaluate((feed) => window.feedHarness.cachedFile(feed), FEED);
  expect(cached?.url).toBe(`/feed-proxy?url=${encodeURIComponent(FEED)}`);
  expect(hostRequests).toEqual(["/show.xml"]);
});

test("refuses with 403 anything but a GET of a configured https feed address", async ({
  request,
}) => {
  const refused = [
    request.get(proxied(`${HOST}/other.xml`)),
    request.get(proxied("/demo-feeds/supplications.xml")),
    request.get(proxied(`${FEED}?x=1`)),
    request.get(`${app.base}/feed-proxy`),
    request.get(`${proxied(FEED)}&url=${encodeURIComponent(FEED)}`),
    request.get(`${app.base}/feed-proxy/more?url=${encodeURIComponent(FEED)}`),
    request.post(proxied(FEED)),
  ];
  for (const response of await Promise.all(refused)) expect(response.status()).toBe(403);
  expect(hostRequests).toEqual([]);
});

test("relays the feed with its caching headers only, and a 304 for an unchanged copy", async ({
  request,
}) => {
  const response = await request.get(proxied(FEED));
  expect(response.status()).toBe(200);
  expect(await response.text()).toBe(FEED_XML);
  expect(response.headers()).toMatchObject({
    etag: '"v1"',
    "cache-control": "max-age=300",
    "content-type": "application/rss+xml",
    "content-security-policy": "default-src 'none'; sandbox",
  });
  expect(response.headers()["set-cookie"]).toBeUndefined();
  const unchanged = await request.get(proxied(FEED), { headers: { "If-None-Match": '"v1"' } });
  expect(unchanged.status()).toBe(304);
});

test("follows redirects to https addresses only, caps size and time, passes error statuses", async ({
  request,
}) => {
  const cases: [string, string, number][] = [
    [`${HOST}/moved`, "/feed-proxy", 200],
    [`${HOST}/to-http`, "/feed-proxy", 502],
    [`${HOST}/huge`, "/small-proxy", 502],
    [`${HOST}/slow`, "/small-proxy", 504],
    [`${HOST}/missing`, "/feed-proxy", 404],
  ];
  for (const [address, proxy, status] of cases) {
    const response = await request.get(proxied(address, proxy), { maxRedirects: 0 });
    expect(response.status(), address).toBe(status);
  }
});
