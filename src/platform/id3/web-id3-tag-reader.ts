import type { Id3Picture, Id3TagReader } from "./id3-tag-reader";
import type { Id3WorkerAnswer, Id3WorkerRequest } from "./id3-worker-messages";

interface Pending {
  resolve(picture: Id3Picture | undefined): void;
}

/**
 * Reads ID3 tags in a module worker, made on the first read and kept for the run. The caller's
 * bytes are copied once and the copy is moved to the worker, so nothing is cloned twice and the
 * caller's buffer (an asset kept in memory) stays intact.
 */
class WorkerId3TagReader implements Id3TagReader {
  private worker?: Worker;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  readLastPicture(bytes: Uint8Array): Promise<Id3Picture | undefined> {
    const worker = this.started();
    if (!worker) return Promise.resolve(undefined);
    const id = this.nextId++;
    const copy = bytes.slice().buffer;
    return new Promise((resolve) => {
      this.pending.set(id, { resolve });
      const request: Id3WorkerRequest = { id, bytes: copy };
      worker.postMessage(request, [copy]);
    });
  }

  private started(): Worker | undefined {
    if (this.worker || this.broken) return this.worker;
    try {
      const worker = new Worker(new URL("./id3-worker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (event: MessageEvent<Id3WorkerAnswer>) => this.answer(event.data);
      worker.onerror = () => this.fail();
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  private answer({ id, format, data }: Id3WorkerAnswer): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.resolve(data ? { format: format ?? "", data: new Uint8Array(data) } : undefined);
  }

  /** A worker that failed to start or crashed answers nothing: every read gives no picture. */
  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    for (const pending of this.pending.values()) pending.resolve(undefined);
    this.pending.clear();
  }
}

export function createWebId3TagReader(): Id3TagReader {
  return new WorkerId3TagReader() satisfies Id3TagReader;
}
