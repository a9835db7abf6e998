/*
 * Drives ServiceLinkClient over a fake platform, whose clock, lifecycle, HTTP replies and log the
 * tests control. startLink goes through ServiceLinkClient.create, so the first ping is already
 * sent when it returns, and flushing microtasks lets its answer be applied. Later pings come from
 * advancing the clock by the re-ping delay or from emitting lifecycle states. The checks then read
 * the recorded request addresses, the printed lines and the state left on the client and the gate.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform } from "../../platform/fake-platform";
import type { FakeReply } from "../../platform/http/fake-http-client";
import { InterstitialGate } from "../ads/interstitial-gate";
import { RE_PING_DELAY_MS, ServiceLinkClient } from "./service-link-client";

// Node's own HMAC, an implementation independent of the one under test. Typed here rather than
// through Node's type package, which would leak Node globals into the browser code's type check.
interface NodeHmac {
  update(data: string): NodeHmac;
  digest(encoding: "base64url"): string;
}
/**
 * The computed specifier keeps TypeScript from resolving the module, so the import has type any
 * and the cast supplies the one function needed.
 */
const { createHmac } = (await import(/* @vite-ignore */ `node:${"crypto"}`)) as {
  createHmac(algorithm: "sha1", key: string): NodeHmac;
};

const endpoint = {
  baseUrl: "https://builder.example.org",
  applicationKey: "3f6c2a1e-8b7d-4c59-9e21-6a0d4b8f1c73",
  projectKey: "5e1f0c9a",
};

function startLink(
  pingReply: FakeReply | ((url: string) => FakeReply) = { body: "{}" },
  linkEndpoint = endpoint,
) {
  const fake = createFakePlatform();
  // Registered before the client exists, because create calls the HTTP client before it returns.
  fake.http.on(/\/v3\/ping\//, pingReply);
  const gate = new InterstitialGate(fake);
  // Differs from the gate's initial 0 and from the 60000 used in the answers, so an untouched
  // interval can be told from a reset or replaced one.
  gate.intervalMs = 120000;
  const client = ServiceLinkClient.create(gate, linkEndpoint, fake);
  // The base only matters for relative addresses, which the client builds when the service base is
  // "/"; absolute ones ignore it.
  const requests = (path: string) =>
    fake.http.requests
      .filter((url) => url.includes(path))
      .map((url) => new URL(url, "http://app.invalid"));
  return {
    fake,
    gate,
    client,
    pings: () => requests("/v3/ping/"),
    reports: () => requests("/v3/event/"),
  };
}

describe("ping", () => {
  it("asks the service host with the query keys in order and prints the address without the key", async () => {
    const { fake, pings } = startLink({ body: '{"isEnabled": true}' });
    // The ping went out inside startLink, but the test has not moved the clock since, so this
    // equals the time in "_cb".
    const sentAt = fake.clock.now();
    await flushMicrotasks();

    const [ping] = pings();
    expect(`${ping?.origin}${ping?.pathname}`).toBe("https://builder.example.org/v3/ping/");
    expect([...(ping?.searchParams ?? [])]).toEqual([
      ["_v", "3"],
      ["a", endpoint.applicationKey],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(sentAt)],
    ]);
    // The answer is printed after being parsed and serialised again, so the space in the reply's
    // text is gone.
    expect(fake.logs.printed).toEqual([
      `Ping url -> https://builder.example.org/v3/ping/?_v=3&a=redacted&l=1&f=0&_cb=${sentAt}`,
      '{"isEnabled":true}',
    ]);
  });

  it('asks the app\'s own server when the service base is "/"', async () => {
    const { fake } = startLink({ body: "{}" }, { ...endpoint, baseUrl: "/" });
    await flushMicrotasks();
    expect(fake.http.requests).toEqual([
      `/v3/ping/?_v=3&a=${endpoint.applicationKey}&l=1&f=0&_cb=${fake.clock.now()}`,
    ]);
  });

  it("claims the launch on the first ping only and the resume on the first ping after a pause", async () => {
    const { fake, pings } = startLink();
    await flushMicrotasks();
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);

    fake.lifecycle.emit("paused");
    // Pausing clears the armed timer, so the three delays that follow pass without a ping; only
    // the resume starts the cycle again.
    expect(fake.clock.pendingTimerCount).toBe(0);
    await fake.clock.advanceAsync(3 * RE_PING_DELAY_MS);
    fake.lifecycle.emit("resumed");
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);

    // "l" carries the launch flag and "f" the resume flag. Each is cleared as it is read, so a
    // claim appears in one ping and the following one is back to 0.
    const flags = pings().map((url) => [url.searchParams.get("l"), url.searchParams.get("f")]);
    expect(flags).toEqual([
      ["1", "0"], // at start
      ["0", "0"], // 30 minutes later
      ["0", "1"], // on resume; nothing was sent while paused
      ["0", "0"], // 30 minutes after the resume
    ]);
  });

  it("keeps one pending re-ping when a resume comes while a ping is still in flight", async () => {
    let calls = 0;
    // Only the second ping hangs; the first and all later ones are answered with an empty object.
    const { fake, pings } = startLink(() => (++calls === 2 ? "hang" : { body: "{}" }));
    await flushMicrotasks();
    await fake.clock.advanceAsync(RE_PING_DELAY_MS); // this ping hangs until its time-out
    fake.lifecycle.emit("resumed"); // no pause before it
    await fake.clock.advanceAsync(30_000); // the hanging ping times out and re-arms too

    // Three pings so far: the one at start, the hanging re-ping and the one sent by the resume.
    expect(pings()).toHaveLength(3);
    expect(fake.logs.printed.some((line) => line.includes("timed out"))).toBe(true);
    // The resume's ping armed a timer, and the timed-out ping cancelled it before arming its own.
    // Without that cancel two timers would be left, and the next 30 minutes would bring two more
    // pings, five in all instead of four.
    expect(fake.clock.pendingTimerCount).toBe(1);
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);
    expect(pings()).toHaveLength(4);
  });

  // Each answer is applied step by step: a bad value stops what follows and keeps what came before.
  const unchanged = { isEnabled: true, intervalMs: 120000, splash: [] as number[] };
  // In the row with a text interstitialDelay, isEnabled becomes false first, then "60000" throws,
  // so the valid splash bounds 1 and 1 are never drawn from. The 502 page fails in JSON.parse, not
  // on its status, which is why a SyntaxError is expected.
  it.each<{
    name: string;
    reply: FakeReply;
    expected: { isEnabled: boolean; intervalMs: number; splash: number[] };
    /**
     * Pattern of the single error line the answer must print; a row without it must print none.
     */
    error?: RegExp;
  }>([
    {
      name: "isEnabled false",
      reply: { body: '{"isEnabled": false}' },
      expected: { ...unchanged, isEnabled: false },
    },
    {
      name: "a whole-number interstitialDelay",
      reply: { body: '{"interstitialDelay": 60000}' },
      expected: { ...unchanged, intervalMs: 60000 },
    },
    {
      name: "a text interstitialDelay after isEnabled",
      reply: {
        body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      },
      expected: { ...unchanged, isEnabled: false },
      error: /^TypeError: .*interstitial interval.*"60000"/,
    },
    {
      name: "a text isEnabled",
      reply: { body: '{"isEnabled": "false", "interstitialDelay": 60000}' },
      expected: unchanged,
      error: /^TypeError: "isEnabled"/,
    },
    {
      name: "null values",
      reply: { body: '{"isEnabled": null, "interstitialDelay": null}' },
      expected: unchanged,
    },
    {
      name: "splashDelayMin alone",
      reply: { body: '{"splashDelayMin": 3}' },
      expected: unchanged,
    },
    {
      name: "equal splash bounds",
      reply: { body: '{"splashDelayMin": 3, "splashDelayMax": 3}' },
      expected: { ...unchanged, splash: [3] },
    },
    {
      name: "splashDelayMax below splashDelayMin",
      reply: { body: '{"splashDelayMin": 5, "splashDelayMax": 2}' },
      expected: unchanged,
      error: /^RangeError: /,
    },
    {
      name: "an error page",
      reply: { status: 502, body: "<html><body>Bad gateway</body></html>" },
      expected: unchanged,
      error: /^SyntaxError: /,
    },
    {
      name: "JSON that is not an object",
      reply: { body: "[true]" },
      expected: unchanged,
      error: /not a JSON object/,
    },
    {
      name: "no connection",
      reply: { fail: "connection" },
      expected: unchanged,
      error: /^HttpFailure: .*a=redacted/,
    },
  ])("answer with $name", async ({ reply, expected, error }) => {
    const { fake, gate, client, pings } = startLink(reply);
    await flushMicrotasks();

    const drawn: number[] = [];
    // Listening after the answer was applied still works: the stream keeps early values and hands
    // them over during subscribe, so the array is filled by the next line.
    client.splashDelays.subscribe((delay) => drawn.push(delay));
    expect({ isEnabled: client.isEnabled, intervalMs: gate.intervalMs, splash: drawn }).toEqual(
      expected,
    );
    const [pingLine, ...rest] = fake.logs.printed;
    expect(pingLine).toMatch(/^Ping url -> /);
    // An answer that parses is printed as JSON, starting with "[" or "{"; whatever else follows
    // the ping line is an error.
    const errors = rest.filter((line) => !/^[[{]/.test(line));
    expect(errors).toEqual(error ? [expect.stringMatching(error)] : []);
    // Covers error lines too: a connection failure quotes the request address, which holds the
    // application key.
    expect(fake.logs.printed.join("\n")).not.toContain(endpoint.applicationKey);

    // Whatever the outcome, the next ping comes 30 minutes later.
    await fake.clock.advanceAsync(RE_PING_DELAY_MS - 1);
    // The delay counts from the end of the previous ping, so one millisecond short of it there is
    // still only the first.
    expect(pings()).toHaveLength(1);
    await fake.clock.advanceAsync(1);
    expect(pings()).toHaveLength(2);
  });

  it("turns interstitials off until an answer turns them on again", async () => {
    let body = '{"isEnabled": false}';
    // The reply is a function, so each ping reads the current body and the test can change the
    // answer between pings.
    const { fake, client } = startLink(() => ({ body }));
    await flushMicrotasks();
    body = "{}";
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);
    // An empty object has no isEnabled, and a missing value leaves the switch as the earlier
    // answer set it.
    expect(client.isEnabled).toBe(false);
    body = '{"isEnabled": true}';
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);
    expect(client.isEnabled).toBe(true);
  });
});

describe("splash delays", () => {
  it("keeps delays for the one listener, ends when closed and refuses a second listener", async () => {
    // Equal bounds leave one possible draw, which makes the random delay predictable.
    const { fake, client } = startLink({ body: '{"splashDelayMin": 2, "splashDelayMax": 2}' });
    await flushMicrotasks();
    const seen: (number | "done")[] = [];
    client.splashDelays.subscribe({ next: (d) => seen.push(d), complete: () => seen.push("done") });
    await fake.clock.advanceAsync(RE_PING_DELAY_MS);
    client.closeSplashDelays();
    // The first 2 was buffered before the subscription, the second arrived live from the re-ping,
    // and closing completed the listener.
    expect(seen).toEqual([2, 2, "done"]);

    let refused: unknown;
    // The refusal arrives as an error notification, not as a throw. It wins over completion
    // although the stream is closed, because the earlier listener is checked first.
    client.splashDelays.subscribe({ error: (e: unknown) => (refused = e) });
    expect(refused).toBeInstanceOf(Error);
  });
});

describe("impression report", () => {
  it("sends the time it signed, signed with the project key, which it never sends or prints", async () => {
    const { fake, client, reports } = startLink();
    fake.http.on(/\/v3\/event\//, { status: 204 });
    await flushMicrotasks();
    // Moves the time away from that of the first ping, so a report reusing the older time would
    // fail.
    fake.clock.advance(1234);
    const sentAt = String(fake.clock.now());

    await client.sendImpressionReport();

    const [report] = reports();
    expect(`${report?.origin}${report?.pathname}`).toBe("https://builder.example.org/v3/event/");
    // String keys keep their insertion order, so the key list below also checks the order of the
    // query.
    const query = Object.fromEntries(report?.searchParams ?? []);
    expect(Object.keys(query)).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(query).toMatchObject({
      _v: "3",
      a: endpoint.applicationKey,
      n: "admob",
      e: "i",
      t: sentAt,
    });
    // Node's "base64url" has no padding, so only the lower-casing is left to match the client's
    // form.
    const expected = createHmac("sha1", endpoint.projectKey)
      .update(`${endpoint.applicationKey}:${sentAt}:admob:i`)
      .digest("base64url")
      .toLowerCase();
    expect(query["_s"]).toBe(expected);
    // An SHA-1 MAC has 20 bytes, which Base64 turns into 28 characters, one of them "="; 27 remain
    // without it.
    expect(query["_s"]).toMatch(/^[a-z0-9_-]{27}$/);

    expect(fake.logs.printed).toContain(
      `Report url -> https://builder.example.org/v3/event/?_v=3&a=redacted&n=admob&e=i&t=${sentAt}&_s=${expected}`,
    );
    // The application key may appear in requests, but the project key may appear in neither
    // requests nor printed lines.
    for (const line of [...fake.http.requests, ...fake.logs.printed]) {
      expect(line).not.toContain(endpoint.projectKey);
    }
  });

  it("prints a failed report instead of throwing, and does not retry", async () => {
    const { fake, client, reports } = startLink();
    fake.http.on(/\/v3\/event\//, { fail: "connection" });
    await flushMicrotasks();

    await expect(client.sendImpressionReport()).resolves.toBeUndefined();
    // A minute is long enough to show a quick retry, yet well short of the next ping, so the
    // failure remains the last printed line.
    await fake.clock.advanceAsync(60_000);
    expect(reports()).toHaveLength(1);
    expect(fake.logs.printed.at(-1)).toMatch(/^HttpFailure: /);
  });
});
