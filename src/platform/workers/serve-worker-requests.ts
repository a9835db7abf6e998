import type { WorkerReplyEnvelope, WorkerRequestEnvelope } from "./worker-envelope";

/** Sends one message of a request's reply; `transfer` buffers are moved, not copied. */
export type WorkerReply<Message> = (message: Message, transfer?: Transferable[]) => void;

/** Handles one request: its reply is every message sent before the handler returns. */
export type WorkerRequestHandler<Payload, Message> = (
  payload: Payload,
  reply: WorkerReply<Message>,
) => void | Promise<void>;

/** The part of a worker's global scope this uses (the worker library's types clash with the page's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequestEnvelope>) => void) | null;
}

declare const self: WorkerScope;

/**
 * Runs one request and answers on its port: the handler's messages, then the end. A handler
 * that throws fails the request, and the page does the work itself.
 */
export async function serveWorkerRequest<Payload, Message>(
  envelope: WorkerRequestEnvelope,
  handle: WorkerRequestHandler<Payload, Message>,
): Promise<void> {
  const { port } = envelope;
  const send = (reply: WorkerReplyEnvelope, transfer: Transferable[] = []) =>
    port.postMessage(reply, transfer);
  try {
    await handle(envelope.payload as Payload, (message, transfer) =>
      send({ kind: "message", message }, transfer),
    );
    send({ kind: "end" });
  } catch {
    send({ kind: "failed" });
  } finally {
    port.close();
  }
}

/**
 * Makes this module worker answer the requests of `ModuleWorker.request`, each as it comes: a
 * handler that waits (for the network, say) lets the next request start meanwhile.
 */
export function serveWorkerRequests<Payload, Message>(
  handle: WorkerRequestHandler<Payload, Message>,
): void {
  self.onmessage = (event) => void serveWorkerRequest(event.data, handle);
}
