import type { ModuleWorker, ModuleWorkers, WorkerReplyListener } from "./module-workers";
import type { WorkerReplyEnvelope, WorkerRequestEnvelope } from "./worker-envelope";

/** The request of one reply, while the worker still owes it. */
interface Pending {
  readonly port: MessagePort;
  readonly listener: WorkerReplyListener<unknown>;
}

/**
 * A module worker started from a script address; each request gets a port of its own for its
 * reply, so a reply nobody listens to any more is dropped without being read. A worker that
 * fails to load or breaks fails what it owes and every later request: the callers then do the
 * work themselves.
 */
class WebModuleWorker implements ModuleWorker {
  private readonly worker: Worker | undefined;
  private broken = false;
  private readonly pending = new Set<Pending>();

  constructor(scriptUrl: string) {
    try {
      const worker = new Worker(scriptUrl, { type: "module" });
      worker.onerror = (event) => {
        event.preventDefault();
        this.fail();
      };
      this.worker = worker;
    } catch {
      this.broken = true;
    }
  }

  request<Message>(
    payload: unknown,
    transfer: readonly Transferable[],
    listener: WorkerReplyListener<Message>,
  ): () => void {
    const worker = this.worker;
    if (!worker || this.broken) {
      queueMicrotask(() => listener.failed());
      return () => {};
    }
    const { port1, port2 } = new MessageChannel();
    const entry: Pending = { port: port1, listener: listener as WorkerReplyListener<unknown> };
    const settle = () => {
      port1.close();
      this.pending.delete(entry);
    };
    port1.onmessage = (event: MessageEvent<WorkerReplyEnvelope>) => {
      const reply = event.data;
      if (reply.kind === "message") {
        listener.message(reply.message as Message);
        return;
      }
      settle();
      if (reply.kind === "end") listener.end();
      else listener.failed();
    };
    port1.onmessageerror = () => {
      settle();
      listener.failed();
    };
    this.pending.add(entry);
    const envelope: WorkerRequestEnvelope = { payload, port: port2 };
    try {
      worker.postMessage(envelope, [...transfer, port2]);
    } catch {
      settle();
      queueMicrotask(() => listener.failed());
    }
    return settle;
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    for (const entry of [...this.pending]) {
      entry.port.close();
      entry.listener.failed();
    }
    this.pending.clear();
  }
}

class WebModuleWorkers implements ModuleWorkers {
  private readonly started = new Map<string, ModuleWorker>();

  get(scriptUrl: string): ModuleWorker | undefined {
    if (typeof Worker === "undefined" || typeof MessageChannel === "undefined") return undefined;
    let worker = this.started.get(scriptUrl);
    if (!worker) {
      worker = new WebModuleWorker(scriptUrl);
      this.started.set(scriptUrl, worker);
    }
    return worker;
  }
}

export function createWebModuleWorkers(): ModuleWorkers {
  return new WebModuleWorkers() satisfies ModuleWorkers;
}
