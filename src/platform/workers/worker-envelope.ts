/** What the page posts to a module worker: the request and the port its reply goes to. */
export interface WorkerRequestEnvelope {
  readonly payload: unknown;
  readonly port: MessagePort;
}

/** What the worker posts on a request's port: a message, the reply's end, or its failure. */
export type WorkerReplyEnvelope =
  | { readonly kind: "message"; readonly message: unknown }
  | { readonly kind: "end" }
  | { readonly kind: "failed" };
