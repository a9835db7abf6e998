/*
 * Drives the caching file manager with a fake clock, a scripted HTTP client and a store that is in
 * memory unless a test passes its own. Counting requests tells an answer from the store from a
 * download; advancing the clock makes stored copies expire. The last tests swap in a slow store
 * and a failing one, to pin the order of writes and removals and that a download outlives a store
 * failure.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock/fake-clock";
import { FakeHttpClient, type FakeReply } from "../http/fake-http-client";
import type { HttpRequestOptions } from "../http/http-client";
import { CachingFileManager } from "./caching-file-manager";
import { MemoryFileStore, type FileStore } from "./file-store";

/**
 * Hides the global `URL` constructor throughout this module.
 */
const URL = "https://example.org/feed.xml";
const HOUR = 60 * 60 * 1000;

function setUp(store: FileStore = new MemoryFileStore()) {
  const clock = new FakeClock();
  const http = new FakeHttpClient(clock);
  const sent: HttpRequestOptions[] = [];
  // The manager looks headers up in lower case, so these 60 seconds count only if the client
  // lowers the name.
  let reply: FakeReply = { body: "first", headers: { "Cache-Control": "max-age=60" } };
  // The handler reads `reply` at request time, so `answer` affects the requests that come after
  // it.
  http.on(URL, (_, options) => {
    sent.push(options);
    return reply;
  });
  const cache = new CachingFileManager({ http, clock, store });
  const text = async (url = URL) =>
    new TextDecoder().decode(await (await cache.getSingleFile(url)).bytes());
  return { clock, http, cache, sent, text, answer: (next: FakeReply) => (reply = next) };
}

describe("CachingFileManager", () => {
  it("answers the stored copy while it is valid, then downloads again", async () => {
    const { clock, http, text, answer } = setUp();
    expect(await text()).toBe("first");
    answer({ body: "second" });
    clock.advance(59_000);
    expect(await text()).toBe("first");
    expect(http.requests).toHaveLength(1);
    // Now 61 seconds have passed against a validity of 60, so the copy is expired.
    clock.advance(2_000);
    expect(await text()).toBe("second");
    expect(http.requests).toHaveLength(2);
  });

  it("asks whether an expired copy changed and keeps it on 304", async () => {
    const { clock, cache, sent, text, answer } = setUp();
    // "no-cache" sets `validTill` to the present moment, and a copy is valid only while
    // `validTill` is later than now, so the next request revalidates without moving the clock.
    answer({ body: "first", headers: { "cache-control": "no-cache", etag: '"v1"' } });
    await text();
    answer({ status: 304, headers: { "cache-control": "max-age=600" } });
    expect(await text()).toBe("first");
    expect(sent.at(-1)?.headers).toEqual({ "if-none-match": '"v1"' });
    const stored = await cache.getFileFromCache(URL);
    // The 304 carries no etag, so the old one is carried over, while the validity comes from the
    // 304's own max-age.
    expect(stored).toMatchObject({ etag: '"v1"', validTill: clock.now() + 600_000 });
  });

  // A string outcome is the body answered, a pattern the error message. The expired copy is
  // answered only when the host could not be reached: a time-out of the client itself fails,
  // whereas one the proxy reports about its host counts as unreachable. "received-status" means
  // the host did answer.
  it.each<[string, FakeReply, string | RegExp]>([
    ["a refused connection answers the expired copy", { fail: "connection" }, "first"],
    ["a time-out fails", { fail: "timeout" }, /timeout/],
    ["an error status fails", { status: 500 }, /HTTP 500/],
    [
      "a proxy that cannot reach the host answers the expired copy",
      { status: 502, headers: { "Proxy-Status": "feed-proxy; error=connection_refused" } },
      "first",
    ],
    [
      "a proxy whose host timed out answers the expired copy",
      { status: 504, headers: { "Proxy-Status": "feed-proxy; error=http_response_timeout" } },
      "first",
    ],
    [
      "an error status relayed by a proxy fails",
      { status: 502, headers: { "Proxy-Status": "feed-proxy; received-status=502" } },
      /HTTP 502/,
    ],
    [
      "a proxy's refusal fails",
      { status: 502, headers: { "Proxy-Status": "feed-proxy; error=destination_ip_prohibited" } },
      /HTTP 502/,
    ],
  ])("with an expired copy, %s", async (_, failure, outcome) => {
    const { clock, text, answer } = setUp();
    await text();
    clock.advance(HOUR);
    answer(failure);
    if (typeof outcome === "string") expect(await text()).toBe(outcome);
    else await expect(text()).rejects.toThrow(outcome);
  });

  it("fails a refused connection when nothing is stored", async () => {
    const { text, answer } = setUp();
    answer({ fail: "connection" });
    await expect(text()).rejects.toMatchObject({ kind: "connection" });
  });

  it("fails with a connection failure when a proxy cannot reach the host and nothing is stored", async () => {
    const { text, answer } = setUp();
    answer({ status: 502, headers: { "Proxy-Status": "feed-proxy; error=dns_error" } });
    await expect(text()).rejects.toMatchObject({ name: "HttpFailure", kind: "connection" });
  });

  it("shares one download between requests for the same key", async () => {
    const { http, cache } = setUp();
    // The first call registers its promise before it returns, so the second finds it pending and
    // gets the very same file object.
    const [a, b] = await Promise.all([cache.getSingleFile(URL), cache.getSingleFile(URL)]);
    expect(http.requests).toHaveLength(1);
    expect(a).toBe(b);
  });

  it("stores under the key it is given, and lookups never download", async () => {
    const { http, cache, clock } = setUp();
    http.on("/proxy?u=1", { body: "via proxy" });
    expect(await cache.getFileFromCache(URL)).toBeUndefined();
    await cache.getSingleFile("/proxy?u=1", { key: URL });
    // The reply had no caching headers and so was valid for exactly one hour; the copy is now
    // expired, and the look-up still finds it.
    clock.advance(HOUR);
    const stored = await cache.getFileFromCache(URL);
    expect(new TextDecoder().decode(await stored?.bytes())).toBe("via proxy");
    expect(stored?.url).toBe("/proxy?u=1");
    expect(http.requests).toEqual(["/proxy?u=1"]);
  });

  it("answers a download while storing it, and a removal of its key waits for the store", async () => {
    const memory = new MemoryFileStore();
    // Replaced by the real resolver once `write` starts, which happens before the download is
    // answered; calling it earlier would release nothing.
    let release = () => {};
    const slow: FileStore = {
      read: (key) => memory.read(key),
      write: async (info, body) => {
        await new Promise<void>((resolve) => (release = resolve));
        await memory.write(info, body);
      },
      remove: (key) => memory.remove(key),
      storedKeys: () => memory.storedKeys(),
    };
    const { cache, text } = setUp(slow);
    expect(await text()).toBe("first");
    expect(memory.keys()).toEqual([]);

    // A copy found bad right away is dropped, not put back by the store that was still going.
    const removed = cache.removeFile(URL);
    // Released only after the removal has begun. Had the removal not waited, it would delete
    // nothing and the late write would then leave the file behind.
    release();
    await removed;
    expect(memory.keys()).toEqual([]);
    expect(await cache.getFileFromCache(URL)).toBeUndefined();
  });

  it("still answers the download when the store fails", async () => {
    // The failed read counts as nothing stored, so the download goes ahead; the failed write is
    // only logged.
    const broken: FileStore = {
      read: async () => {
        throw new Error("quota");
      },
      write: async () => {
        throw new Error("quota");
      },
      remove: async () => {
        throw new Error("quota");
      },
      storedKeys: async () => {
        throw new Error("quota");
      },
    };
    const { text } = setUp(broken);
    expect(await text()).toBe("first");
  });
});
