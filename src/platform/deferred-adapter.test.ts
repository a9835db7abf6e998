/*
 * Checks that deferred code is loaded on first use, shared by later uses and loaded again after a
 * failure. Both tests flip an `online` flag between calls to a counted loader, so the first load
 * fails and the second succeeds.
 */
import { describe, expect, it, vi } from "vitest";
import { deferredAdapter } from "./deferred-adapter";
import { deferredCode, deferredCodeLoaders } from "./deferred-code";

interface Reader {
  read(name: string): Promise<string>;
}

describe("a deferred adapter", () => {
  it("fetches its code at the first call only, and again after a fetch that failed", async () => {
    let online = false;
    const load = vi.fn(async (): Promise<Reader> => {
      if (!online) throw new TypeError("Failed to fetch");
      return { read: async (name) => `read ${name}` };
    });
    const reader = deferredAdapter(load);
    expect(load).not.toHaveBeenCalled();
    await expect(reader.read("a")).rejects.toThrow("Failed to fetch");
    online = true;
    expect(await reader.read("b")).toBe("read b");
    expect(await reader.read("c")).toBe("read c");
    // Three reads need two loads: the one that failed for "a", and the one that "b" and "c" share.
    expect(load).toHaveBeenCalledTimes(2);
    // Awaiting the adapter itself gives the adapter, not a call.
    expect(await Promise.resolve(reader)).toBe(reader);
  });
});

describe("deferred code", () => {
  it("fetched ahead is not imported again at its first use; a failed fetch is tried again", async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch");
      return { code: "loaded" };
    });
    const loadCode = deferredCode(load);
    // The list belongs to the module and may hold other loaders, so this one is found by identity:
    // the list must hold the very function that deferredCode returned.
    const ahead = deferredCodeLoaders().find((loader) => loader === loadCode);
    expect(ahead).toBeDefined();
    await expect(ahead?.()).rejects.toThrow("Failed to fetch");
    online = true;
    // Kept as a promise, not awaited here, so that its identity can be compared with what the next
    // use gets.
    const fetched = ahead?.();
    expect(await fetched).toEqual({ code: "loaded" });
    // The same settled promise: its use waits for no new import.
    expect(loadCode()).toBe(fetched);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
