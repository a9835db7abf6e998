/*
 * Runs the app server with its feed proxy against a local feed host and checks what the proxy
 * accepts, relays and turns down. Requests for the https host address are led to the local server,
 * whose answer depends on the path. Two proxies share one feed list: /feed-proxy, and /small-proxy
 * with caps of 1000 bytes and 300 ms. The servers start once for all tests, while the list of
 * requests the host has seen is emptied before each test.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { feedProxyRoute } from "../server/feed-proxy/feed-proxy-route.mjs";
import {
  fetchThrough,
  openFeedHarness,
  startAppServer,
  startFeedHost,
  type RunningServer,
} from "./feed-servers";
import { recordPolicyViolations } from "./support";

const HOST = "https://feeds.example.test";
const FEED = `${HOST}/show.xml`;
const FEED_XML = `<?xml version="1.0" encoding="UTF-8"?><rss><channel><title>Remote show</title>
<item><title>One</title><enclosure url="${HOST}/one.mp3"/></item></channel></rss>`;
/**
 * The remote addresses the proxy may fetch. "missing" is configured but has no case in the host,
 * so it gives a 404 from the host itself, as opposed to the proxy's 403 for an address that is not
 * listed.
 */
const CONFIGURED = [
  "show.xml",
  "moved",
  "to-http",
  "huge",
  "huge-unsized",
  "slow",
  "missing",
  "flaky",
  "down",
  "recitations.xml",
].map((path) => `${HOST}/${path}`);

let feedHost: RunningServer;
let app: RunningServer;
let hostRequests: string[] = [];
/**
 * Switches /flaky between answering and dropping the connection, so one address can work first and
 * fail later.
 */
let flakyDown = false;

test.beforeAll(async () => {
  feedHost = await startFeedHost((request, response) => {
    // Noted before any answer is chosen, so an empty list proves that the proxy answered without
    // asking the host.
    hostRequests.push(request.url ?? "");
    switch (request.url) {
      case "/show.xml":
        // A request that names the current version gets a 304 without a body, which is what lets
        // the relay of an unchanged copy be tested.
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
        // The declared length of 2000 is already over the small proxy's 1000 bytes, so it can turn
        // this down before relaying anything and still answer with a status.
        response.writeHead(200, { "Content-Length": 2000 }).end("x".repeat(2000));
        return;
      case "/huge-unsized":
        response.writeHead(200);
        // Sent without a Content-Length, in two parts: the first 600 bytes fit under the cap of
        // 1000, and the second brings the total to 1200, when the answer is already under way.
        response.write("x".repeat(600));
        response.end("x".repeat(600));
        return;
      case "/flaky":
        if (flakyDown) request.socket.destroy();
        else
          response
            .writeHead(200, { "Content-Type": "application/rss+xml", "Cache-Control": "no-cache" })
            .end(FEED_XML);
        return;
      case "/down":
        // Closing the socket gives the proxy no HTTP answer at all, unlike the 404 of an unknown
        // path.
        request.socket.destroy();
        return;
      case "/recitations.xml":
        response
          .writeHead(200, { "Content-Type": "application/rss+xml" })
          .end(readFileSync(new URL("../server/demo-feeds/recitations.xml", import.meta.url)));
        return;
      case "/slow":
        // Five times the small proxy's limit of 300 ms, so the timeout is reached well before the
        // answer.
        setTimeout(() => response.end(FEED_XML), 1500);
        return;
      default:
        response.writeHead(404).end();
    }
  });
  // The stand-in host is on loopback, which the proxy refuses unless told otherwise.
  const upstream = {
    fetchImpl: fetchThrough(HOST, () => feedHost.base),
    allowedNonPublicHosts: [new URL(HOST).hostname],
  };
  // The local demo path is in the list too, although the proxy refuses it: being configured is not
  // enough, the address must also be https.
  const feeds = [...CONFIGURED, "/demo-feeds/supplications.xml"];
  app = await startAppServer(
    {
      feeds: Object.fromEntries(feeds.map((feed, i) => [`feed${i}`, feed])),
      feedProxy: "/feed-proxy",
    },
    {
      ...upstream,
      // The same proxy with small caps, to reach them quickly.
      routes: [
        feedProxyRoute({
          path: "/small-proxy",
          feeds,
          ...upstream,
          maxBytes: 1000,
          timeoutMs: 300,
        }),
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

/**
 * The address is encoded so that a "?" or "&" of its own stays inside the url parameter and is not
 * read as part of the proxy's query.
 */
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
  // The copy is found under the feed's own address, while the url it carries is the proxy's, where
  // the answer came from.
  expect(cached?.url).toBe(`/feed-proxy?url=${encodeURIComponent(FEED)}`);
  expect(hostRequests).toEqual(["/show.xml"]);
});

test("refuses with 403 anything but a GET of a configured https feed address", async ({
  request,
}) => {
  // Each request departs from an accepted one in a single way: an unlisted path, a local address,
  // an added query, no url, a second url, a longer proxy path or another method.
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
  // The host does send a cookie with this feed, so its absence here shows that the proxy drops it.
  expect(response.headers()["set-cookie"]).toBeUndefined();
  const unchanged = await request.get(proxied(FEED), { headers: { "If-None-Match": '"v1"' } });
  expect(unchanged.status()).toBe(304);
});

test("follows redirects to https addresses only, caps size and time, passes error statuses", async ({
  request,
}) => {
  // Address, proxy and expected status. The 502 cases are answers the proxy will not relay, 504 is
  // its time limit, and 404 is the host's own status passed on.
  const cases: [string, string, number][] = [
    [`${HOST}/moved`, "/feed-proxy", 200],
    [`${HOST}/to-http`, "/feed-proxy", 502],
    [`${HOST}/huge`, "/small-proxy", 502],
    [`${HOST}/slow`, "/small-proxy", 504],
    [`${HOST}/missing`, "/feed-proxy", 404],
  ];
  for (const [address, proxy, status] of cases) {
    // The test's client follows no redirects, so the 200 for /moved can only come from the proxy
    // having followed it.
    const response = await request.get(proxied(address, proxy), { maxRedirects: 0 });
    expect(response.status(), address).toBe(status);
  }
  // A feed that declares no length is relayed as it comes; past the cap the connection is cut,
  // which a client sees as an incomplete answer.
  await expect(request.get(proxied(`${HOST}/huge-unsized`, "/small-proxy"))).rejects.toThrow();
});

test("an unreachable or silent feed host is a connection failure to the app, which then shows its expired copy", async ({
  page,
}) => {
  // Set again here because the test leaves it true; a repeated run in the same process would
  // otherwise start with the host down.
  flakyDown = false;
  await openFeedHarness(page, app.base);
  const fetchPodcast = (address: string, proxy = "/feed-proxy") =>
    page.evaluate(([feed, through]) => window.feedHarness.fetchPodcast(feed, through), [
      address,
      proxy,
    ] as const);

  // Kept with "no-cache": expired at once, so the next read asks the host again.
  expect(await fetchPodcast(`${HOST}/flaky`)).toMatchObject({ title: "Remote show" });
  flakyDown = true;
  expect(await fetchPodcast(`${HOST}/flaky`)).toMatchObject({ title: "Remote show" });
  // Two requests show that the second read did ask the host and fell back to the kept copy only
  // after that failed.
  expect(hostRequests).toEqual(["/flaky", "/flaky"]);

  // The app gets an HTTP answer from the proxy for /slow, a 504, yet must report it as a
  // connection failure like the dropped one. The host's 404 below must not be treated that way.
  const failures = [
    await fetchPodcast(`${HOST}/down`),
    await fetchPodcast(`${HOST}/slow`, "/small-proxy"),
  ];
  for (const failure of failures)
    expect(failure).toMatchObject({ failed: true, kind: "connection", network: true });
  // An error status answered by the host stays an HTTP error.
  expect(await fetchPodcast(`${HOST}/missing`)).toMatchObject({
    failed: true,
    kind: "status",
    status: 404,
    network: false,
  });
});

test("the demo feed reaches the app through the proxy under the app's content security policy", async ({
  page,
}) => {
  const violations = await recordPolicyViolations(page);
  await openFeedHarness(page, app.base);
  const podcast = await page.evaluate(
    (feed) => window.feedHarness.fetchPodcast(feed, "/feed-proxy"),
    `${HOST}/recitations.xml`,
  );
  // Turns a failed fetch into an error with its message, and leaves the compiler with only the
  // successful type for the episodes below.
  if ("failed" in podcast) throw new Error(podcast.message);
  expect(podcast.episodes).toHaveLength(12);
  expect(await violations()).toEqual([]);
});
