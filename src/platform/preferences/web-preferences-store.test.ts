/*
 * Checks the web preferences store against a storage held in a map, from loading and typed reads
 * to writing through. Each test passes the provider a function that yields the storage, so
 * reaching it can fail as well as using it. Two providers over the same storage play two sessions
 * of the app. The recorded developer lines show whether a failure was told, and how often.
 */
import { describe, expect, it } from "vitest";
import { FakeLogChannels } from "../log/fake-log-channels";
import { createWebPreferencesProvider } from "./web-preferences-store";

const securityError = () => new DOMException("The operation is insecure.", "SecurityError");

/** A `Storage` kept in a map, whose `setItem` can be made to fail. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Makes the error for each refused write; while undefined, writes succeed.
   */
  failWrites: (() => Error) | undefined;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map is touched, so a refused write leaves the old content in place.
    if (this.failWrites) throw this.failWrites();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe("web preferences store", () => {
  it("keeps values as JSON under its prefix and reads them back in a later session", async () => {
    const storage = new MapStorage();
    storage.setItem("other", "not ours");
    // Under the app's prefix but not valid JSON: loading must skip it without failing, so `broken`
    // is missing from the keys below and nothing is logged.
    storage.setItem("app.broken", "{");
    const logs = new FakeLogChannels();
    const first = await createWebPreferencesProvider(logs, () => storage).getInstance();
    await first.setInt("rateApp_launches", 3);
    await first.setStringList("list", ["a", "b"]);
    expect(storage.getItem("app.rateApp_launches")).toBe("3");

    // A new provider has no loaded copy yet, so these values can only come from the storage.
    const later = await createWebPreferencesProvider(logs, () => storage).getInstance();
    expect(later.getInt("rateApp_launches")).toBe(3);
    expect(later.getStringList("list")).toEqual(["a", "b"]);
    expect(later.keys().sort()).toEqual(["list", "rateApp_launches"]);
    expect(logs.developerLines).toEqual([]);
  });

  it.each([
    [
      "reaching local storage throws",
      () => () => {
        throw securityError();
      },
    ],
    [
      "every access to it throws",
      () => () =>
        new Proxy({} as Storage, {
          // Handing out the object succeeds; the first property read on it, be it `length` or
          // `getItem`, throws.
          get() {
            throw securityError();
          },
        }),
    ],
    ["there is none", () => () => undefined],
  ])("lives in memory for the session when %s, and says so once", async (_, blocked) => {
    const logs = new FakeLogChannels();
    // The outer call picks the case; what it returns is the function the provider calls to reach
    // the storage.
    const provider = createWebPreferencesProvider(logs, blocked() as () => Storage | undefined);
    const store = await provider.getInstance();
    await store.setBool("rateApp_doNotOpenAgain", true);
    await store.setInt("rateApp_launches", 1);
    await store.remove("rateApp_launches");
    expect(store.getBool("rateApp_doNotOpenAgain")).toBe(true);
    expect(store.containsKey("rateApp_launches")).toBe(false);
    expect(await provider.getInstance()).toBe(store);
    // Two sets, a remove and a second `getInstance()` still add up to a single line.
    expect(logs.developerLines).toHaveLength(1);
    expect(logs.developerLines[0]).toMatch(
      /^Local storage (is not available|failed \(.+\)): preferences are kept in memory for this session$/,
    );
  });

  it("goes on in memory when a write is refused mid-session", async () => {
    const storage = new MapStorage();
    const logs = new FakeLogChannels();
    const store = await createWebPreferencesProvider(logs, () => storage).getInstance();
    // Set only after the store has loaded, so the failure first shows at a write.
    storage.failWrites = () =>
      new DOMException("The quota has been exceeded.", "QuotaExceededError");
    await store.setString("a", "one");
    await store.setString("b", "two");
    expect([store.getString("a"), store.getString("b")]).toEqual(["one", "two"]);
    // Neither value reached the storage, yet both read back above from the in-memory copy.
    expect(storage.items.size).toBe(0);
    expect(logs.developerLines).toEqual([
      "Local storage failed (QuotaExceededError: The quota has been exceeded.): preferences are kept in memory for this session",
    ]);
  });

  it("reads a value of another type as absent, and the next write replaces it", async () => {
    const storage = new MapStorage();
    // The inner quotes are part of the JSON, so this loads as the string `five`, not as a number.
    storage.setItem("app.rateApp_launches", '"five"');
    storage.setItem("app.rateApp_minimumDate", "1.5");
    // Also a string: it must read as absent, not as the boolean false nor as a truthy value.
    storage.setItem("app.rateApp_doNotOpenAgain", '"false"');
    const store = await createWebPreferencesProvider(
      new FakeLogChannels(),
      () => storage,
    ).getInstance();
    expect(store.getInt("rateApp_launches")).toBeUndefined();
    expect(store.getString("rateApp_launches")).toBe("five");
    // 1.5 is a number but no integer, so only `getDouble` answers it.
    expect(store.getInt("rateApp_minimumDate")).toBeUndefined();
    expect(store.getDouble("rateApp_minimumDate")).toBe(1.5);
    expect(store.getBool("rateApp_doNotOpenAgain")).toBeUndefined();
    expect(store.getStringList("rateApp_launches")).toBeUndefined();
    await store.setInt("rateApp_launches", 1);
    expect(storage.getItem("app.rateApp_launches")).toBe("1");
  });
});
