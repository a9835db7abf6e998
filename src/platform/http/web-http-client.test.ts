/*
 * Checks how the web client turns the outcomes of fetch into responses and classified failures. A
 * scripted fetch replaces the network and a fake clock replaces real time, so even the time-out
 * case runs without waiting. The failure cases go through `expectOk`, since the client itself
 * answers an error status as a response.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock/fake-clock";
import { expectOk, isNetworkFailure, type HttpFailureKind } from "./http-client";
import { createWebHttpClient } from "./web-http-client";

// Behaves as fetch does: a lost connection rejects with a TypeError, an abort with an AbortError.
function scriptedFetch(answer: "refuse" | "hang" | number): typeof fetch {
  return (_input, init) =>
    new Promise((resolve, reject) => {
      // Only the abort signal settles a hanging request, so the time-out case depends on the
      // client passing its signal to fetch.
      if (answer === "refuse") reject(new TypeError("Failed to fetch"));
      else if (answer === "hang")
        init?.signal?.addEventListener("abort", () =>
          reject(new DOMException("The operation was aborted.", "AbortError")),
        );
      else resolve(new Response("body", { status: answer, headers: { "X-Kind": "demo" } }));
    });
}

describe("createWebHttpClient", () => {
  const base = "http://127.0.0.1:4173/";

  it("answers the status, headers and body", async () => {
    const client = createWebHttpClient(new FakeClock(), scriptedFetch(200), base);
    const response = await client.get("/feed.xml");
    expect(response).toMatchObject({ status: 200, ok: true, headers: { "x-kind": "demo" } });
    expect(response.text()).toBe("body");
  });

  // The last two rows script a 200, so a failure there shows that the address was refused before
  // fetch could answer.
  it.each<[string, "refuse" | "hang" | number, string, HttpFailureKind, boolean]>([
    ["a time-out", "hang", "/feed.xml", "timeout", true],
    ["a refused connection", "refuse", "/feed.xml", "connection", true],
    ["HTTP 500", 500, "/feed.xml", "status", false],
    ["a malformed address", 200, "http://[::1", "other", false],
    ["an address fetch cannot ask a server for", 200, "ftp://example.org/feed.xml", "other", false],
  ])("classifies %s", async (_, answer, url, kind, network) => {
    const clock = new FakeClock();
    const client = createWebHttpClient(clock, scriptedFetch(answer), base);
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const pending = client
      .get(url, { timeoutMs: 1000 })
      .then(expectOk)
      .catch((error: unknown) => error);
    await clock.advanceAsync(1000);
    const failure = await pending;
    expect(failure).toMatchObject({ name: "HttpFailure", kind });
    expect(isNetworkFailure(failure)).toBe(network);
  });
});
