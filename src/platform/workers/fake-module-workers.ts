import type { ModuleWorker, ModuleWorkers, WorkerReplyListener } from "./module-workers";
import type { WorkerRequestHandler } from "./serve-worker-requests";

/**
 * A worker in memory: it runs the script's own request handler on the page's loop, and copies
 * every request and message as a real worker's boundary does (structured clone, transferred
 * buffers moved), so what cannot cross it fails here too. Each request's messages reach the
 * page when its handler has ended, one at a time.
 */
export class FakeModuleWorker implements ModuleWorker {
  /** Every request payload, as the handler received it. */
  readonly requests: unknown[] = [];
  /** While set, the worker fails each request before answering it, as a worker that broke. */
  broken = false;

  constructor(private readonly handle: WorkerRequestHandler<unknown, unknown>) {}

  request<Message>(
    payload: unknown,
    transfer: readonly Transferable[],
    listener: WorkerReplyListener<Message>,
  ): () => void {
    let listening = true;
    if (this.broken) {
      queueMicrotask(() => listening && listener.failed());
      return () => (listening = false);
    }
    const received = structuredClone(payload, { transfer: [...transfer] });
    void (async () => {
      await Promise.resolve();
      this.requests.push(received);
      const replies: unknown[] = [];
      let failed = false;
      try {
        await this.handle(received, (message, moved) =>
          replies.push(structuredClone(message, { transfer: moved ?? [] })),
        );
      } catch {
        failed = true;
      }
      for (const message of replies) {
        // Each message arrives on its own, as a worker's messages do.
        await Promise.resolve();
        if (!listening) return;
        listener.message(message as Message);
      }
      await Promise.resolve();
      if (!listening) return;
      if (failed) listener.failed();
      else listener.end();
    })();
    return () => (listening = false);
  }
}

/** Module workers for tests: none unless a test serves a script with its handler. */
export class FakeModuleWorkers implements ModuleWorkers {
  private readonly workers = new Map<string, FakeModuleWorker>();
  private readonly handlers = new Map<string, WorkerRequestHandler<unknown, unknown>>();

  /** Makes the script's worker run this handler (the one its entry serves requests with). */
  serve<Payload, Message>(scriptUrl: string, handle: WorkerRequestHandler<Payload, Message>): void {
    this.handlers.set(scriptUrl, handle as WorkerRequestHandler<unknown, unknown>);
    this.workers.delete(scriptUrl);
  }

  get(scriptUrl: string): FakeModuleWorker | undefined {
    const handle = this.handlers.get(scriptUrl);
    if (!handle) return undefined;
    let worker = this.workers.get(scriptUrl);
    if (!worker) {
      worker = new FakeModuleWorker(handle);
      this.workers.set(scriptUrl, worker);
    }
    return worker;
  }
}
