/*
 * Drives the feed proxy end to end through the app server, against two HTTPS hosts on loopback:
 * one that plays the public feed host and one that must stay unreached. The proxy gets its clock,
 * name lookup and address check from the test, so that expiry, rebinding and private addresses can
 * be staged without a real network. Both hosts record the requests they receive, and the tests
 * judge the proxy by those records as well as by its answers. The proxy and what it keeps last
 * through all the tests, which therefore depend on their order in places.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, beforeEach, describe, it } from "node:test";
import { createAppServer } from "../app-server.mjs";
import { feedProxyRoute } from "../feed-proxy/feed-proxy-route.mjs";
import { isPublicAddress } from "../feed-proxy/public-address.mjs";
import { listen, selfSignedCertificate, send } from "./helpers.mjs";

const FEED_XML = "<rss><channel><title>Show</title></channel></rss>";
// The feed hosts run on loopback: 127.0.0.2 stands for the public internet, 127.0.0.1 for a
// host inside the network that must never be reached.
const PUBLIC_STAND_IN = "127.0.0.2";
const INSIDE = "127.0.0.1";

describe("the feed proxy", () => {
  const root = mkdtempSync(join(tmpdir(), "feed-proxy-"));
  // Both hosts present this certificate, so a connection led to the inside host under one of these
  // names would pass the TLS check and show up in insideRequests.
  const tls = selfSignedCertificate(["feeds.example.test", "*.example.test"]);
  /** @type {{ method?: string, url?: string }[]} */
  let upstreamRequests = [];
  /** @type {string[]} */
  let insideRequests = [];
  /** @type {(() => void)[]} */
  let heldAnswers = [];
  /** @type {Map<string, number>} */
  const lookups = new Map();
  // The proxy's time in milliseconds. Tests only move it forward, since answers kept by earlier
  // tests carry times from it.
  let clock = 1_000_000;
  let HOST = "";
  let UNREACHABLE = "";
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let upstream;
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let inside;
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let app;

  // Paths on the feed host that clients may ask for. Redirect targets such as /rebound.xml are
  // left out: they are reached by way of a redirect, not by a client's own request.
  const paths = [
    "/cached.xml",
    "/uncached.xml",
    "/held-1.xml",
    "/held-2.xml",
    "/held-3.xml",
    "/to-loopback",
    "/to-private-literal",
    "/to-private-name",
    "/to-public-name",
    "/to-http",
    "/to-rebinding-name",
    "/answers-502",
    "/slow",
  ];

  before(async () => {
    upstream = await listen(
      createServer(tls, (request, response) => {
        upstreamRequests.push({ method: request.method, url: request.url });
        // Read on each request, because upstream is not yet assigned when this listener is
        // created.
        const port = upstream.port;
        const feed = (/** @type {Record<string, string>} */ headers) =>
          response
            .writeHead(200, { "Content-Type": "application/rss+xml", ...headers })
            .end(FEED_XML);
        const redirect = (/** @type {number} */ status, /** @type {string} */ location) =>
          response.writeHead(status, { Location: location }).end();
        switch (request.url) {
          case "/cached.xml":
            return feed({ "Cache-Control": "public, max-age=60", ETag: '"c1"' });
          case "/uncached.xml":
          case "/rebound.xml":
            return feed({ "Cache-Control": "no-store" });
          case "/held-1.xml":
          case "/held-2.xml":
          case "/held-3.xml":
            // Parks the answer until a test calls it, so the proxy's fetch stays under way
            // meanwhile. It must be released within the proxy's 300 ms time-out, or the fetch
            // fails.
            heldAnswers.push(() => feed({}));
            return;
          case "/to-loopback":
            return redirect(302, `https://${INSIDE}:${port}/secret`);
          case "/to-private-literal":
            return redirect(301, "https://10.0.0.5/secret");
          case "/to-private-name":
            return redirect(307, `https://intranet.example.test:${port}/secret`);
          case "/to-public-name":
            return redirect(308, `https://mirror.example.test:${port}/cached.xml`);
          case "/to-http":
            return redirect(302, `http://${PUBLIC_STAND_IN}:${port}/secret`);
          case "/to-rebinding-name":
            return redirect(302, `https://rebinding.example.test:${port}/rebound.xml`);
          case "/answers-502":
            return response.writeHead(502).end("bad gateway upstream");
          case "/slow":
            // Well beyond the proxy's 300 ms, so the time-out comes first.
            return void setTimeout(() => feed({}), 1000);
          default:
            return response.writeHead(404).end();
        }
      }),
      { host: PUBLIC_STAND_IN },
    );
    // The host inside the network, on the same port: what a rebound name would reach.
    inside = await listen(
      createServer(tls, (request, response) => {
        insideRequests.push(request.url ?? "");
        response.writeHead(200).end("inside the network");
      }),
      { host: INSIDE, port: upstream.port },
    );
    // Opened and closed at once to learn a port on which nothing listens, so that connecting to it
    // is refused.
    const closedPort = await listen(() => {}, { host: PUBLIC_STAND_IN });
    await closedPort.close();
    // The port is known only now, which is why the feed list below is built inside this hook and
    // not beside paths.
    HOST = `https://feeds.example.test:${upstream.port}`;
    UNREACHABLE = `https://down.example.test:${closedPort.port}/unreachable`;

    /** @type {Record<string, string[]>} */
    const names = {
      "feeds.example.test": [PUBLIC_STAND_IN],
      "mirror.example.test": [PUBLIC_STAND_IN],
      "down.example.test": [PUBLIC_STAND_IN],
      "intranet.example.test": ["192.168.1.20"],
      "inside.example.test": [PUBLIC_STAND_IN, "10.1.2.3"],
    };
    app = await listen(
      createAppServer({
        root,
        routes: [
          feedProxyRoute({
            path: "/feed-proxy",
            feeds: [
              ...paths.map((path) => HOST + path),
              UNREACHABLE,
              `https://inside.example.test:${upstream.port}/cached.xml`,
              `https://${INSIDE}:${upstream.port}/cached.xml`,
            ],
            timeoutMs: 300,
            maxFetches: 3,
            maxFetchesPerClient: 2,
            // Passed as a function so that the proxy sees each later change of clock.
            now: () => clock,
            ca: tls.cert,
            isPublic: (address) => address === PUBLIC_STAND_IN || isPublicAddress(address),
            resolveHost: async (hostname) => {
              // Counted per name, both to change the rebinding name's answer and to let a test
              // prove how often it was resolved.
              const count = (lookups.get(hostname) ?? 0) + 1;
              lookups.set(hostname, count);
              // A rebinding name server: a public address first, an inside one after.
              if (hostname === "rebinding.example.test")
                return count === 1 ? [PUBLIC_STAND_IN] : [INSIDE];
              // A name that is not listed resolves to no address at all.
              return names[hostname] ?? [];
            },
          }),
        ],
      }),
    );
  });

  after(async () => {
    await app.close();
    await upstream.close();
    await inside.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Only the request records start afresh. The clock, the lookup counts and the proxy's kept
  // answers carry over from test to test.
  beforeEach(() => {
    upstreamRequests = [];
    insideRequests = [];
  });

  // A leading slash means a path on the feed host; anything else is taken as a full URL. HOST is
  // read at the call, after the setup has filled it.
  const proxied = (/** @type {string} */ path) =>
    `/feed-proxy?url=${encodeURIComponent(path.startsWith("/") ? HOST + path : path)}`;

  it("serves listeners of one feed from one upstream fetch while its max-age lasts", async () => {
    const first = await send(app.base, proxied("/cached.xml"));
    assert.equal(first.status, 200);
    assert.equal(first.body.toString(), FEED_XML);
    // Half of the 60-second max-age, hence the Age of "30" in each answer below.
    clock += 30_000;
    const answers = await Promise.all(
      [1, 2, 3, 4].map(() => send(app.base, proxied("/cached.xml"))),
    );
    for (const answer of answers) {
      assert.equal(answer.body.toString(), FEED_XML);
      assert.equal(answer.headers["cache-control"], "public, max-age=60");
      assert.equal(answer.headers.age, "30");
      assert.equal(answer.headers["content-security-policy"], "default-src 'none'; sandbox");
    }
    const unchanged = await send(app.base, proxied("/cached.xml"), {
      headers: { "If-None-Match": '"c1"' },
    });
    assert.equal(unchanged.status, 304);
    // The four listeners and the 304 were all served from the first fetch.
    assert.equal(upstreamRequests.length, 1);

    // 30 + 31 = 61 seconds since the first fetch, one more than the max-age of 60.
    clock += 31_000;
    await send(app.base, proxied("/cached.xml"));
    assert.equal(upstreamRequests.length, 2, "fetched again once the max-age is over");
  });

  it("fetches again every time for an answer that must not be kept", async () => {
    await send(app.base, proxied("/uncached.xml"));
    await send(app.base, proxied("/uncached.xml"));
    assert.equal(upstreamRequests.length, 2);
  });

  it("asks the feed host for headers only on HEAD", async () => {
    const head = await send(app.base, proxied("/uncached.xml"), { method: "HEAD" });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // The no-store path keeps an earlier answer from serving this one, so exactly one request must
    // arrive, and as HEAD rather than GET.
    assert.deepEqual(upstreamRequests, [{ method: "HEAD", url: "/uncached.xml" }]);
  });

  it("refuses redirects to loopback, private and non-https addresses without reaching them", async () => {
    /** @type {[string, string][]} */
    const cases = [
      ["/to-loopback", "destination_ip_prohibited"],
      ["/to-private-literal", "destination_ip_prohibited"],
      ["/to-private-name", "destination_ip_prohibited"],
      ["/to-http", "http_request_denied"],
    ];
    for (const [path, error] of cases) {
      const answer = await send(app.base, proxied(path));
      assert.equal(answer.status, 502, path);
      assert.equal(answer.headers["proxy-status"], `feed-proxy; error=${error}`, path);
    }
    assert.ok(!upstreamRequests.some((request) => request.url === "/secret"));
    assert.deepEqual(insideRequests, []);
    // The counterpart to the refusals: a redirect to another host is followed when its address
    // passes, even though that URL is not among the configured feeds.
    const followed = await send(app.base, proxied("/to-public-name"));
    assert.equal(followed.status, 200);
    // Loopback, private, link-local and shared ranges, in IPv4 and IPv6, with an IPv4 loopback
    // address written as IPv6 at the end. The filter keeps what counts as public, so it must keep
    // nothing.
    assert.deepEqual(
      [
        "127.0.0.1",
        "10.0.0.5",
        "169.254.169.254",
        "100.64.1.1",
        "::1",
        "fe80::1",
        "fd00::1",
        "::ffff:127.0.0.1",
      ].filter(isPublicAddress),
      [],
    );
  });

  it("connects to the very address it screened, so a name that rebinds to an inside address reaches nothing inside", async () => {
    // The rebinding name gives its public address on the first lookup only, so the count has to
    // start from nothing.
    lookups.clear();
    const rebound = await send(app.base, proxied("/to-rebinding-name"));
    assert.equal(rebound.status, 200);
    assert.equal(rebound.body.toString(), FEED_XML);
    // A second lookup would have returned the inside address, where a server on the same port
    // would have answered and recorded the request.
    assert.equal(lookups.get("rebinding.example.test"), 1, "resolved once: the screened answer");
    assert.deepEqual(insideRequests, []);
  });

  it("screens the configured feed's own host as it screens a redirect's", async () => {
    for (const feed of [
      `https://inside.example.test:${upstream.port}/cached.xml`,
      `https://${INSIDE}:${upstream.port}/cached.xml`,
    ]) {
      const answer = await send(app.base, proxied(feed));
      assert.equal(answer.status, 502, feed);
      assert.equal(
        answer.headers["proxy-status"],
        "feed-proxy; error=destination_ip_prohibited",
        feed,
      );
    }
    assert.deepEqual(insideRequests, []);
    // Not even the permitted address of the mixed name was contacted.
    assert.deepEqual(upstreamRequests, []);
  });

  it("tells an unreachable or slow feed host apart from one that answered an error", async () => {
    /** @type {[string, number, string][]} */
    const cases = [
      [UNREACHABLE, 502, "feed-proxy; error=connection_refused"],
      ["/slow", 504, "feed-proxy; error=http_response_timeout"],
      ["/answers-502", 502, "feed-proxy; received-status=502"],
      ["/missing-but-configured", 403, "feed-proxy; error=http_request_denied"],
    ];
    // An error= value reports a failure found by the proxy, while received-status= passes on what
    // the feed host answered, so the two 502 cases can be told apart. The 403 is for a URL outside
    // the configured feeds.
    for (const [path, status, proxyStatus] of cases) {
      const answer = await send(app.base, proxied(path));
      assert.equal(answer.status, status, path);
      assert.equal(answer.headers["proxy-status"], proxyStatus, path);
    }
  });

  it("limits the upstream fetches under way per client and overall; kept answers need none", async () => {
    heldAnswers = [];
    // An hour is far past the 60-second max-age, so the next request puts a fresh copy in place
    // for the check near the end of this test.
    clock += 3_600_000;
    await send(app.base, proxied("/cached.xml"));
    const held = [
      send(app.base, proxied("/held-1.xml")),
      send(app.base, proxied("/held-2.xml")),
      send(app.base, proxied("/held-3.xml"), { from: "127.0.0.2" }),
    ];
    // Waits until all three fetches have reached the feed host; sooner, a slot might still be free
    // and the requests below would not be refused.
    while (heldAnswers.length < 3) await new Promise((resolve) => setTimeout(resolve, 5));
    /** @type {[string | undefined, number][]} */
    const cases = [
      [undefined, 429],
      ["127.0.0.3", 503],
    ];
    for (const [from, status] of cases) {
      const refused = await send(app.base, proxied("/uncached.xml"), { from });
      assert.equal(refused.status, status);
      assert.equal(refused.headers["retry-after"], "2");
      assert.equal(refused.headers["proxy-status"], "feed-proxy; error=connection_limit_reached");
    }
    // This client was just refused a fetch, yet a kept answer takes up no slot.
    const kept = await send(app.base, proxied("/cached.xml"), { from: "127.0.0.3" });
    assert.equal(kept.status, 200);
    for (const release of heldAnswers) release();
    for (const answer of await Promise.all(held)) assert.equal(answer.status, 200);
    // The finished fetches must have given their slots back, or this one would be refused with 429
    // again.
    assert.equal((await send(app.base, proxied("/uncached.xml"))).status, 200);
  });
});
