import { describe, expect, it, vi } from "vitest";
import { deferredAdapter } from "./deferred-adapter";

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
    expect(load).toHaveBeenCalledTimes(2);
    // Awaiting the adapter itself gives the adapter, not a call.
    expect(await Promise.resolve(reader)).toBe(reader);
  });
});
