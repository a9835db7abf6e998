/*
 * Drives the web analytics agent with a hand-advanced clock and a stubbed fetch that records the
 * body of each request it accepts. Pending events and the client id live in the window's local
 * storage, so a second agent built over it stands for a reloaded page. Tests log events, advance
 * the clock to fire the agent's timer, then flush microtasks so that the request and its follow-up
 * can finish before the assertions. The first group covers batching, retries and beacons; the
 * second covers what each consent answer lets through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock, flushMicrotasks } from "../clock/fake-clock";
import { FakeLogChannels } from "../log/fake-log-channels";
import {
  BATCH_DELAY_MS,
  CLIENT_ID_KEY,
  PENDING_EVENTS_KEY,
  RETRY_DELAY_MS,
  createWebAnalyticsAgent,
} from "./web-analytics-agent";

/**
 * The request body as the collector would parse it. The client id is optional because the agent
 * leaves the key out of a batch that goes without the identifier.
 */
interface Batch {
  clientId?: string;
  apiKey: string;
  userId: string;
  events: { name: string; parameters: Record<string, string> }[];
}

/** An agent told the given consent ("untold": none yet), over the page's storage by default. */
function setUp(consent: boolean | "untold" = true, storage: Storage = window.localStorage) {
  const clock = new FakeClock();
  const batches: Batch[] = [];
  let reachable = true;
  const fetchImpl = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // Rejects as a browser's fetch does without a connection. Nothing is recorded then, so the
    // batches hold only what was delivered.
    if (!reachable) throw new TypeError("Failed to fetch");
    batches.push(JSON.parse(String(init?.body)) as Batch);
    // Status 204 makes the response ok, which is what lets the agent remove the batch from its
    // pending events.
    return new Response(null, { status: 204 });
  }) as unknown as typeof fetch;
  const agent = createWebAnalyticsAgent({
    collectorUrl: "/collect",
    logs: new FakeLogChannels(),
    clock,
    storage,
    fetchImpl,
  });
  // Consent is told before the test calls start, so a refusal has already cleaned the storage by
  // then.
  if (consent !== "untold") agent.setConsent(consent);
  return {
    agent,
    clock,
    batches,
    names: () => batches.flatMap((batch) => batch.events.map((event) => event.name)),
    setReachable: (value: boolean) => (reachable = value),
  };
}

// The agent reads pending events from storage when it is created, so leftovers of one test would
// be sent by the next one's agent.
afterEach(() => window.localStorage.clear());

describe("the web analytics agent", () => {
  it("sends nothing before its start, then the events in one batch with its settings", async () => {
    const t = setUp();
    await t.agent.logEvent("v3-navigation", { to: "AudioModuleConfig" });
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    expect(t.batches).toEqual([]);
    // The start finds one waiting event and sets a timer of 0 ms, which fires only when the clock
    // is advanced. The user id and the second event below therefore still make it into the same
    // batch.
    t.agent.start("KEY");
    await t.agent.setUserId("1234567");
    await t.agent.logEvent("v3-app-launch", { projectId: "1234567" });
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    await flushMicrotasks();
    expect(t.batches).toHaveLength(1);
    expect(t.batches[0]).toMatchObject({ apiKey: "KEY", userId: "1234567" });
    expect(t.names()).toEqual(["v3-navigation", "v3-app-launch"]);
    expect(window.localStorage.getItem(PENDING_EVENTS_KEY)).toBeNull();
  });

  it("keeps what it could not send, across a reload too, and sends it when the connection is back", async () => {
    const first = setUp();
    first.agent.start("KEY");
    first.setReachable(false);
    await first.agent.logEvent("offline-1", {});
    // The batch timer fires and the request fails, so the event stays in memory and in storage and
    // a retry timer is set.
    await first.clock.advanceAsync(BATCH_DELAY_MS);
    await flushMicrotasks();
    expect(first.batches).toEqual([]);
    // A new page over the same storage: the event is still there and goes once it can.
    const second = setUp();
    second.agent.start("KEY");
    await second.clock.advanceAsync(0);
    await flushMicrotasks();
    expect(second.names()).toEqual(["offline-1"]);
    // The first page retries later, and "online" sends at once.
    first.setReachable(true);
    // The retry timer is still set, so this event starts no batch timer of its own; without the
    // "online" event it would wait for the retry.
    await first.agent.logEvent("offline-2", {});
    window.dispatchEvent(new Event("online"));
    await flushMicrotasks();
    // The first agent still holds "offline-1" in its own memory, so its batch carries both names;
    // hence a check for containment, not equality.
    expect(first.names()).toContain("offline-2");
    await first.clock.advanceAsync(RETRY_DELAY_MS);
  });

  it("sends what is pending with a beacon when the page is hidden", async () => {
    const t = setUp();
    const beacons: Blob[] = [];
    // The push returns the new length, so the stub answers true, as for an accepted beacon. Only
    // then does the agent drop the events it handed over.
    const sendBeacon = vi.fn((_url: string, data: Blob) => beacons.push(data) > 0);
    // Configurable, because a later test defines the same property again and would otherwise
    // throw.
    Object.defineProperty(window.navigator, "sendBeacon", {
      value: sendBeacon,
      configurable: true,
    });
    t.agent.start("KEY");
    await t.agent.logEvent("before-hide", {});
    window.dispatchEvent(new Event("pagehide"));
    expect(sendBeacon).toHaveBeenCalledWith("/collect", expect.any(Blob));
    const batch = JSON.parse((await beacons[0]?.text()) ?? "{}") as Batch;
    expect(batch.events.map((event) => event.name)).toEqual(["before-hide"]);
    // The batch timer set by the logged event still fires, but finds nothing pending: the event
    // does not go a second time by fetch.
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    expect(t.batches).toEqual([]);
  });
});

describe("the web analytics agent and the person's consent", () => {
  const impression = { allowedWithoutConsent: true } as const;
  /** What a visit with consent left behind: its client id and an event it could not send. */
  const earlierVisitWithConsent = () => {
    window.localStorage.setItem(CLIENT_ID_KEY, "earlier-id");
    // Stored without the two consent fields. The agent reads such an event as one that needs
    // consent and goes with the identifier.
    window.localStorage.setItem(
      PENDING_EVENTS_KEY,
      JSON.stringify([{ name: "v3-navigation", parameters: { to: "A" }, time: 1 }]),
    );
  };

  it("after a refusal sends no usage event and keeps no client id; ad impressions go without one", async () => {
    earlierVisitWithConsent();
    const t = setUp(false);
    expect(window.localStorage.getItem(CLIENT_ID_KEY)).toBeNull();
    t.agent.start("KEY");
    await t.agent.setUserId("1234567");
    await t.agent.logEvent("v3-app-launch", { projectId: "1234567" });
    await t.agent.logEvent("v3-imp-native-ad", { name: "adMobNative" }, impression);
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    await flushMicrotasks();
    expect(t.batches).toHaveLength(1);
    expect(t.batches[0]).not.toHaveProperty("clientId");
    expect(t.batches[0]).toMatchObject({ apiKey: "KEY", userId: "1234567" });
    expect(t.names()).toEqual(["v3-imp-native-ad"]);
    expect(window.localStorage.getItem(CLIENT_ID_KEY)).toBeNull();
    expect(window.localStorage.getItem(PENDING_EVENTS_KEY)).toBeNull();
  });

  it("takes a change of answer at once: a withdrawal drops what waits and the id, a new consent gets a new id", async () => {
    earlierVisitWithConsent();
    const t = setUp(true);
    t.agent.start("KEY");
    await t.clock.advanceAsync(0);
    await flushMicrotasks();
    expect(t.batches.map((batch) => batch.clientId)).toEqual(["earlier-id"]);

    t.setReachable(false);
    await t.agent.logEvent("v3-navigation", { to: "B" });
    await t.agent.logEvent("v3-imp-banner-ad", { name: "adMobBanner" }, impression);
    // Drops the waiting event to "B" and keeps the impression, now marked to go without the id.
    t.agent.setConsent(false);
    expect(window.localStorage.getItem(CLIENT_ID_KEY)).toBeNull();
    await t.agent.logEvent("v3-navigation", { to: "C" });
    t.setReachable(true);
    // No request has failed here, so the timer still set is the batch timer of 2000 ms; advancing
    // by 15000 ms passes it.
    await t.clock.advanceAsync(RETRY_DELAY_MS);
    await flushMicrotasks();
    // The impression logged with consent still goes, but no longer with the id.
    expect(t.batches.slice(1)).toEqual([
      expect.not.objectContaining({ clientId: expect.anything() }),
    ]);
    // The navigation listed here is the earlier visit's, to "A". "B" was dropped by the refusal
    // and "C" was never queued.
    expect(t.names()).toEqual(["v3-navigation", "v3-imp-banner-ad"]);

    await t.agent.logEvent("v3-imp-banner-ad", { name: "adMobBanner" }, impression);
    // Consent fills in the identifier mark only where it is still undecided. The impression above
    // was marked false when logged, so it stays anonymous and forms a run apart from the event to
    // "D".
    t.agent.setConsent(true);
    await t.agent.logEvent("v3-navigation", { to: "D" });
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    await flushMicrotasks();
    // What was logged without consent never goes with the id, even once consent is given.
    const [anonymous, identified] = t.batches.slice(2);
    expect(anonymous).not.toHaveProperty("clientId");
    expect(anonymous?.events.map((event) => event.name)).toEqual(["v3-imp-banner-ad"]);
    // The refusal removed the old id, so building this batch draws a new one: 16 random bytes, two
    // hexadecimal digits each, make 32 characters.
    expect(identified?.clientId).toMatch(/^[0-9a-f]{32}$/);
    expect(identified?.clientId).not.toBe("earlier-id");
    expect(identified?.events.map((event) => event.parameters)).toEqual([{ to: "D" }]);
  });

  it("until it is told the answer, sends nothing and keeps what is logged in memory only", async () => {
    const t = setUp("untold");
    t.agent.start("KEY");
    await t.agent.logEvent("v3-app-launch", {});
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    expect(t.batches).toEqual([]);
    expect(window.localStorage.getItem(PENDING_EVENTS_KEY)).toBeNull();
    expect(window.localStorage.getItem(CLIENT_ID_KEY)).toBeNull();
    // Marks the event waiting in memory as identified and sets a timer of 0 ms, since the agent
    // has already started.
    t.agent.setConsent(true);
    await t.clock.advanceAsync(0);
    await flushMicrotasks();
    expect(t.names()).toEqual(["v3-app-launch"]);
    // The id is created while the batch is built and stored in the same step, so the two must
    // match.
    expect(t.batches[0]?.clientId).toBe(window.localStorage.getItem(CLIENT_ID_KEY));
  });

  it("sends what waits with and without the id in separate beacons", async () => {
    const t = setUp(false);
    const beacons: Blob[] = [];
    Object.defineProperty(window.navigator, "sendBeacon", {
      value: (_url: string, data: Blob) => beacons.push(data) > 0,
      configurable: true,
    });
    t.agent.start("KEY");
    await t.agent.logEvent("v3-imp-native-ad", {}, impression);
    t.agent.setConsent(true);
    await t.agent.logEvent("v3-navigation", {});
    window.dispatchEvent(new Event("pagehide"));
    // Promise.all keeps the order of the beacons, so the comparison below also checks that the
    // older, anonymous run goes first.
    const sent = await Promise.all(beacons.map(async (blob) => JSON.parse(await blob.text())));
    expect(sent.map((batch: Batch) => [batch.clientId, batch.events.map((e) => e.name)])).toEqual([
      [undefined, ["v3-imp-native-ad"]],
      [window.localStorage.getItem(CLIENT_ID_KEY), ["v3-navigation"]],
    ]);
  });
});
