/*
 * Plays both ends of the worker protocol in one process: a stubbed global `Worker` hands each
 * posted envelope to `serveWorkerRequest`, and the replies come back over the message ports the
 * page's side made. `workerServing` has to run before `get`, because the worker is constructed
 * when a script is first asked for. Replies arrive asynchronously, so the tests wait on `done` or
 * poll `heard`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WorkerReplyListener } from "./module-workers";
import { serveWorkerRequest, type WorkerRequestHandler } from "./serve-worker-requests";
import type { WorkerRequestEnvelope } from "./worker-envelope";
import { createWebModuleWorkers } from "./web-module-workers";

/** A worker in this process: it serves each request with the handler, as its script would. */
function workerServing(handle: WorkerRequestHandler<unknown, unknown>) {
  // Filled by the constructor, so a test can count the workers made and fire `onerror` on one by
  // hand.
  const started: FakeWorker[] = [];
  class FakeWorker {
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    terminated = false;
    constructor(readonly url: string) {
      started.push(this);
    }
    postMessage(envelope: WorkerRequestEnvelope) {
      // The transfer list is ignored and the envelope arrives as the same object, so only the
      // replies cross a port here.
      void serveWorkerRequest(envelope, handle);
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal("Worker", FakeWorker);
  return started;
}

function listen() {
  const heard: unknown[] = [];
  let settled!: (how: string) => void;
  // The executor runs at once, so `settled` is assigned before the listener can be called.
  const done = new Promise<string>((resolve) => (settled = resolve));
  const listener: WorkerReplyListener<unknown> = {
    message: (message) => heard.push(message),
    end: () => settled("end"),
    failed: () => settled("failed"),
  };
  return { heard, done, listener };
}

afterEach(() => vi.unstubAllGlobals());

describe("the web module workers", () => {
  it("start one worker per script and hand each request its reply in order, then its end", async () => {
    const started = workerServing((payload, reply) => {
      for (const n of [1, 2, 3]) reply({ n, of: payload });
    });
    const workers = createWebModuleWorkers();
    const worker = workers.get("/w.js");
    expect(workers.get("/w.js")).toBe(worker);
    const { heard, done, listener } = listen();
    worker?.request("a", [], listener);
    expect(await done).toBe("end");
    // The end travels on the same port after the messages, so once `done` has settled all three
    // have been heard.
    expect(heard).toEqual([1, 2, 3].map((n) => ({ n, of: "a" })));
    expect(started.map((w) => w.url)).toEqual(["/w.js"]);
  });

  it("fail a request whose handler throws, so the page does the work itself", async () => {
    workerServing(() => {
      throw new Error("broken");
    });
    const { done, listener } = listen();
    createWebModuleWorkers().get("/w.js")?.request("a", [], listener);
    expect(await done).toBe("failed");
  });

  it("fail what a worker owes when it cannot load, and every later request at once", async () => {
    // A handler that never finishes keeps the request pending, so only the worker's error can
    // settle it.
    const started = workerServing(() => new Promise(() => {}));
    const worker = createWebModuleWorkers().get("/w.js");
    const first = listen();
    worker?.request("a", [], first.listener);
    started[0]?.onerror?.({ preventDefault() {} });
    expect(await first.done).toBe("failed");
    expect(started[0]?.terminated).toBe(true);
    const later = listen();
    // Nothing is posted to a broken worker; the failure comes from a microtask.
    worker?.request("b", [], later.listener);
    expect(await later.done).toBe("failed");
  });

  it("drop a reply nobody listens to any more", async () => {
    let go = () => {};
    workerServing(async (_, reply) => {
      reply("early");
      // `go` becomes the real resolver right after "early" is sent, so it is ready by the time the
      // test hears that message.
      await new Promise<void>((resolve) => (go = resolve));
      reply("late");
    });
    const { heard, listener } = listen();
    const stop = createWebModuleWorkers().get("/w.js")?.request("a", [], listener);
    await vi.waitFor(() => expect(heard).toEqual(["early"]));
    stop?.();
    go();
    // A message that must not come cannot be awaited, so the test allows 20 ms for it to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toEqual(["early"]);
  });

  it("answer no worker where the platform has none", () => {
    vi.stubGlobal("Worker", undefined);
    expect(createWebModuleWorkers().get("/w.js")).toBeUndefined();
  });
});
