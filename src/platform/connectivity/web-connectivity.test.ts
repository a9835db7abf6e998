/*
 * Checks how the online flag and the connection type become one kind, and how the internet check
 * retries and finally fails. The two look-up tests swap fetch for a stub and time for a FakeClock,
 * so the retry delays pass only when the test advances the clock. Both start the check without
 * awaiting it, then flush and advance in turn until it can settle.
 */
import { describe, expect, it } from "vitest";
import { FakeClock, flushMicrotasks } from "../clock/fake-clock";
import { HttpFailure } from "../http/http-client";
import { createWebConnectivity, currentKind } from "./web-connectivity";

describe("web connectivity", () => {
  it.each([
    [false, "wifi", "none"],
    [true, undefined, "wifi"],
    [true, "unknown", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "mixed", "other"],
  ] as const)("online %s with the type %s is %s", (online, type, kind) => {
    expect(currentKind(online, type)).toBe(kind);
  });

  it("the internet check asks the app's own server without the cache, and tries a refused one again", async () => {
    const clock = new FakeClock();
    const asked: [string, RequestInit | undefined][] = [];
    // Two refusals use up both retry delays (250 and 750 ms), so the third request, made after the
    // last delay, is the one that gets the 204.
    let refusals = 2;
    const fetchImpl = (async (url: URL, init?: RequestInit) => {
      asked.push([url.pathname, init]);
      if (refusals-- > 0) throw new TypeError("Failed to fetch");
      return new Response(null, { status: 204 });
    }) as unknown as typeof fetch;
    const check = createWebConnectivity(clock, fetchImpl).hasInternetAccess();
    // The flush comes first so that the refused request has set its delay timer before the clock
    // moves. A step of 1000 ms outlasts either delay.
    for (let i = 0; i < 4; i++) {
      await flushMicrotasks();
      clock.advance(1000);
    }
    await expect(check).resolves.toEqual([{ host: location.host, rawAddress: location.hostname }]);
    expect(asked.map(([path, init]) => [path, init?.cache])).toEqual([
      ["/connection-check", "no-store"],
      ["/connection-check", "no-store"],
      ["/connection-check", "no-store"],
    ]);
  });

  it("a server that stays out of reach is a connection failure", async () => {
    const clock = new FakeClock();
    const fetchImpl = (async () => {
      throw new TypeError("Failed to fetch");
    }) as unknown as typeof fetch;
    const check = createWebConnectivity(clock, fetchImpl).hasInternetAccess();
    // The rejection is caught before the clock moves: the check can fail during the loop, and
    // without a handler by then it would be reported as unhandled.
    const failure = check.catch((error: unknown) => error);
    for (let i = 0; i < 4; i++) {
      await flushMicrotasks();
      clock.advance(1000);
    }
    const error = await failure;
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe("connection");
  });
});
