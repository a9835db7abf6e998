/*
 * Checks the file store over Cache Storage, both while the storage works and when it is refused. A
 * map plays the browser's storage and fake log channels collect the messages, so the tests can
 * inspect raw entries and count the lines logged. The failure cases break either the opening or
 * the `put`, then expect reads to be answered from memory.
 */
import { describe, expect, it } from "vitest";
import { FakeLogChannels } from "../log/fake-log-channels";
import { SiteStorage } from "../site-data/site-storage";
import { CacheStorageFileStore } from "./cache-storage-file-store";
import type { CachedFileInfo } from "./file-cache-manager";

const securityError = () => new DOMException("The operation is insecure.", "SecurityError");

/**
 * The key holds letters outside Latin-1, so it must be escaped to survive both the request address
 * and the info header.
 */
const INFO: CachedFileInfo = {
  key: "https://feeds.example.org/تلاوات.xml",
  url: "/feed-proxy?url=x",
  storedAt: 1,
  validTill: 2,
  contentType: "application/rss+xml",
};

/** Cache Storage held in a map; its `put` can be made to fail. */
function mapCacheStorage() {
  // Keyed by address, since a `Request` built for a look-up is never the same object as the one
  // stored.
  const responses = new Map<string, Response>();
  let failPut: (() => Error) | undefined;
  const cache = {
    // A response body can be read only once; without the clone a second read of the same entry
    // would fail.
    match: async (request: Request) => responses.get(request.url)?.clone(),
    put: async (request: Request, response: Response) => {
      if (failPut) throw failPut();
      responses.set(request.url, response);
    },
    keys: async () => [...responses.keys()].map((url) => new Request(url)),
  };
  // Only `open` exists, and it gives the same cache for any name. The cache has no `delete`, so a
  // test of `remove` must add one first.
  const storage = { open: async () => cache } as unknown as CacheStorage;
  return { storage, responses, failPuts: (error: () => Error) => (failPut = error) };
}

/**
 * Takes a function, so that reaching the storage can itself throw.
 */
function storeOver(open: () => CacheStorage | undefined) {
  const logs = new FakeLogChannels();
  const site = new SiteStorage(open, "Cache Storage", "files are kept in memory", (line) =>
    logs.developerLog(line),
  );
  return { store: new CacheStorageFileStore(site), logs };
}

async function textOf(store: CacheStorageFileStore, key: string) {
  const file = await store.read(key);
  return file && new TextDecoder().decode(await file.bytes());
}

describe("CacheStorageFileStore", () => {
  it("lists the keys of its files as they were given", async () => {
    const caches = mapCacheStorage();
    const { store } = storeOver(() => caches.storage);
    // These mix characters that `encodeURIComponent` escapes with some it leaves alone: "/a b"
    // travels as "%2Fa%20b", while the apostrophe and brackets stay as they are.
    const keys = [INFO.key, "/a b.mp3?x=1&y=ä#z", "https://example.org/it's (1).mp3"];
    for (const key of keys) await store.write({ ...INFO, key }, new Uint8Array([1]));
    expect(await store.storedKeys()).toEqual(keys);
  });

  it("keeps a file with its info in Cache Storage", async () => {
    const caches = mapCacheStorage();
    const { store, logs } = storeOver(() => caches.storage);
    await store.write(INFO, new TextEncoder().encode("<rss/>"));
    expect(caches.responses.size).toBe(1);
    // A second store has its own empty memory, so what it reads must come from the shared Cache
    // Storage.
    const again = new CacheStorageFileStore(
      new SiteStorage(
        () => caches.storage,
        "Cache Storage",
        "",
        () => {},
      ),
    );
    expect(await again.read(INFO.key)).toMatchObject(INFO);
    expect(await textOf(again, INFO.key)).toBe("<rss/>");
    expect(await store.read("other")).toBeUndefined();
    expect(logs.developerLines).toEqual([]);
  });

  it.each([
    [
      "reaching Cache Storage throws",
      () => {
        throw securityError();
      },
    ],
    [
      "opening a cache is refused",
      () => ({ open: () => Promise.reject(securityError()) }) as unknown as CacheStorage,
    ],
    ["there is none", () => undefined],
  ])("keeps files in memory for the session when %s, and says so once", async (_, open) => {
    const { store, logs } = storeOver(open);
    expect(await store.read(INFO.key)).toBeUndefined();
    await store.write(INFO, new TextEncoder().encode("<rss/>"));
    await store.write({ ...INFO, key: "second" }, new Uint8Array([1]));
    expect(await textOf(store, INFO.key)).toBe("<rss/>");
    expect(await store.read("second")).toMatchObject({ key: "second" });
    // Five calls on the store have met the failure by now, yet one line is logged.
    expect(logs.developerLines).toHaveLength(1);
    expect(logs.developerLines[0]).toMatch(
      /^Cache Storage (is not available|failed \(SecurityError: .+\)): files are kept in memory for this session$/,
    );
  });

  it("goes on in memory when a write is refused mid-session", async () => {
    const caches = mapCacheStorage();
    const { store, logs } = storeOver(() => caches.storage);
    // Opening still works here; the first failure comes from `put`, after which the same `write`
    // call saves the file in memory.
    caches.failPuts(() => new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    await store.write(INFO, new TextEncoder().encode("<rss/>"));
    expect(await textOf(store, INFO.key)).toBe("<rss/>");
    expect(caches.responses.size).toBe(0);
    expect(logs.developerLines).toHaveLength(1);
  });
});
