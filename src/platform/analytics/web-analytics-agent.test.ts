import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock, flushMicrotasks } from "../clock/fake-clock";
import { FakeLogChannels } from "../log/fake-log-channels";
import {
  BATCH_DELAY_MS,
  PENDING_EVENTS_KEY,
  RETRY_DELAY_MS,
  createWebAnalyticsAgent,
} from "./web-analytics-agent";

interface Batch {
  clientId: string;
  apiKey: string;
  userId: string;
  events: { name: string; parameters: Record<string, string> }[];
}

function setUp(storage: Storage = window.localStorage) {
  const clock = new FakeClock();
  const batches: Batch[] = [];
  let reachable = true;
  const fetchImpl = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    if (!reachable) throw new TypeError("Failed to fetch");
    batches.push(JSON.parse(String(init?.body)) as Batch);
    return new Response(null, { status: 204 });
  }) as unknown as typeof fetch;
  const agent = createWebAnalyticsAgent({
    collectorUrl: "/collect",
    logs: new FakeLogChannels(),
    clock,
    storage,
    fetchImpl,
  });
  return {
    agent,
    clock,
    batches,
    names: () => batches.flatMap((batch) => batch.events.map((event) => event.name)),
    setReachable: (value: boolean) => (reachable = value),
  };
}

afterEach(() => window.localStorage.clear());

describe("the web analytics agent", () => {
  it("sends nothing before its start, then the events in one batch with its settings", async () => {
    const t = setUp();
    await t.agent.logEvent("v3-navigation", { to: "AudioModuleConfig" });
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    expect(t.batches).toEqual([]);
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
    await first.agent.logEvent("offline-2", {});
    window.dispatchEvent(new Event("online"));
    await flushMicrotasks();
    expect(first.names()).toContain("offline-2");
    await first.clock.advanceAsync(RETRY_DELAY_MS);
  });

  it("sends what is pending with a beacon when the page is hidden", async () => {
    const t = setUp();
    const beacons: Blob[] = [];
    const sendBeacon = vi.fn((_url: string, data: Blob) => beacons.push(data) > 0);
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
    await t.clock.advanceAsync(BATCH_DELAY_MS);
    expect(t.batches).toEqual([]);
  });
});
