/*
 * Checks how listed files are kept for offline use, with an in-memory Cache Storage and a server
 * of one file in place of the browser's. `setUp` joins them and returns `answer`, which sends a
 * request through `KeptFiles` and waits for the storing work it started. The tests then compare
 * the bytes answered, the requests that reached the server and the keys left in the cache. A
 * request missing from the server's list was therefore served from the kept copy.
 */
import { describe, expect, it } from "vitest";
import { KEPT_CACHE_NAME, KeptFiles, type KeptFilesEnvironment } from "./kept-files";

const BASE = "https://app.test/sw.js";
const TRACK = "https://app.test/downloaded_assets/audio/file_1.mp3";
/**
 * Each byte equals its index, so the expected bytes of a range can be read from its numbers.
 */
const FILE = Uint8Array.from({ length: 100 }, (_, index) => index);

/** Cache Storage in memory: each stored answer is read whole, as a real cache does. */
function memoryCaches() {
  const stores = new Map<string, Map<string, { body: ArrayBuffer; init: ResponseInit }>>();
  const open = async (name: string) => {
    let store = stores.get(name);
    if (!store) stores.set(name, (store = new Map()));
    const entries = store;
    return {
      async match(key: string) {
        const found = entries.get(key);
        // A new Response for each match, since a body can be read only once.
        return found ? new Response(found.body.slice(0), found.init) : undefined;
      },
      async put(key: string, response: Response) {
        // The entry appears only after the whole body has arrived; a body that fails on the way
        // stores nothing.
        const body = await response.arrayBuffer();
        entries.set(key, {
          body,
          init: { status: response.status, headers: new Headers(response.headers) },
        });
      },
      async keys() {
        return [...entries.keys()].map((key) => new Request(key));
      },
      async delete(request: Request) {
        return entries.delete(request.url);
      },
    } as unknown as Cache;
  };
  return {
    stores,
    caches: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
  };
}

/** A server of one file that answers byte ranges as the app's server does. */
function fileServer(status = 200) {
  const requests: (string | null)[] = [];
  const fetch = async (request: Request) => {
    const range = request.headers.get("Range");
    requests.push(range);
    // With an error status the range is still recorded, but no file bytes are sent.
    if (status !== 200) return new Response("missing", { status });
    const headers = { "Content-Type": "audio/mpeg", ETag: '"v1"' };
    const match = range ? /^bytes=(\d+)-(\d*)$/.exec(range) : null;
    if (!match) {
      return new Response(FILE.slice(), {
        headers: { ...headers, "Content-Length": String(FILE.length) },
      });
    }
    const start = Number(match[1]);
    // The end of a range is inclusive, hence the + 1 below: "bytes=50-59" slices 50 to 60 and
    // gives ten bytes, while "bytes=90-" ends at 99.
    const end = match[2] ? Number(match[2]) : FILE.length - 1;
    return new Response(FILE.slice(start, end + 1), {
      status: 206,
      headers: { ...headers, "Content-Range": `bytes ${start}-${end}/${FILE.length}` },
    });
  };
  return { requests, fetch };
}

function setUp(status = 200) {
  const memory = memoryCaches();
  const server = fileServer(status);
  const environment: KeptFilesEnvironment = { caches: memory.caches, fetch: server.fetch };
  // The listed address is relative and resolves against BASE to the same address as TRACK.
  const kept = new KeptFiles(
    [{ url: "downloaded_assets/audio/file_1.mp3", revision: "r1", keptOnFirstUse: true }],
    BASE,
    environment,
  );
  const pending: Promise<unknown>[] = [];
  const answer = async (range?: string, url = TRACK) => {
    // The second argument collects background work, much as a service worker's `waitUntil` does.
    const response = await kept.answer(
      new Request(url, range ? { headers: { Range: range } } : {}),
      (work) => pending.push(work),
    );
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Waiting here means the file is stored before the next request is made; without it the
    // request counts below would depend on timing.
    await Promise.all(pending);
    return { response, bytes };
  };
  return { memory, server, kept, answer };
}

describe("KeptFiles", () => {
  it("keeps a track from its first whole-file range answer and then serves ranges offline", async () => {
    const { server, answer, memory } = setUp();
    // This range covers all 100 bytes, so its 206 answer holds enough to store the complete file.
    const first = await answer("bytes=0-");
    expect(first.response.status).toBe(206);
    expect(first.bytes).toEqual(FILE);
    const stored = memory.stores.get(KEPT_CACHE_NAME);
    // The revision is part of the key, so a new revision of the same address does not find the old
    // bytes.
    expect([...(stored?.keys() ?? [])]).toEqual([`${TRACK}?__kept_revision=r1`]);

    const seek = await answer("bytes=40-49");
    // Still the one request from before: the seek was cut out of the kept copy.
    expect(server.requests).toEqual(["bytes=0-"]);
    expect(seek.response.status).toBe(206);
    expect(seek.response.headers.get("Content-Range")).toBe("bytes 40-49/100");
    expect([...seek.bytes]).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);

    // An unrelated query on the address still finds the kept file.
    const whole = await answer(undefined, `${TRACK}?cache-buster=1`);
    expect(whole.bytes).toEqual(FILE);
    expect(server.requests).toHaveLength(1);
  });

  it("fetches the whole file once when the first request asks for a part from the middle", async () => {
    const { server, answer } = setUp();
    const part = await answer("bytes=50-59");
    expect([...part.bytes]).toEqual([50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);
    // Ten bytes cannot stand for the file, so a second request without a Range header (null)
    // fetches it whole.
    expect(server.requests).toEqual(["bytes=50-59", null]);
    const later = await answer("bytes=90-");
    expect(later.bytes).toEqual(FILE.slice(90));
    expect(server.requests).toHaveLength(2);
  });

  it("keeps a plain answer, keeps no error, and leaves other addresses alone", async () => {
    const ok = setUp();
    expect((await ok.answer()).bytes).toEqual(FILE);
    expect((await ok.answer()).bytes).toEqual(FILE);
    expect(ok.server.requests).toEqual([null]);

    const missing = setUp(404);
    expect((await missing.answer()).response.status).toBe(404);
    expect((await missing.answer()).response.status).toBe(404);
    // Both requests reached the server, because the 404 was not stored.
    expect(missing.server.requests).toHaveLength(2);
    // The cache may not have been opened at all, which counts as empty.
    expect(missing.memory.stores.get(KEPT_CACHE_NAME)?.size ?? 0).toBe(0);

    expect(ok.kept.keyOf("https://app.test/demo-feeds/recitations.xml")).toBeUndefined();
  });

  it("removes the files of revisions no longer listed and older caches, and only those", async () => {
    const { memory, kept, answer } = setUp();
    await answer();
    const cache = await memory.caches.open(KEPT_CACHE_NAME);
    // One entry has an outdated revision and the next an address that is not listed; both must go
    // while r1 stays.
    await cache.put(`${TRACK}?__kept_revision=r0`, new Response("old"));
    await cache.put("https://app.test/downloaded_assets/removed.jpg", new Response("gone"));
    // Only the first of these names may be removed; the other two caches must survive the
    // clean-up.
    for (const name of ["offline-kept-v0", "app-file-cache-v1", "workbox-precache-v2-x"])
      await memory.caches.open(name);

    await kept.removeStale();
    expect([...(memory.stores.get(KEPT_CACHE_NAME)?.keys() ?? [])]).toEqual([
      `${TRACK}?__kept_revision=r1`,
    ]);
    // Sorted, so the check does not depend on the order in which the caches were opened.
    expect([...memory.stores.keys()].sort()).toEqual([
      "app-file-cache-v1",
      KEPT_CACHE_NAME,
      "workbox-precache-v2-x",
    ]);
  });
});
