/** What a module worker sends back for one request. */
export interface WorkerReplyListener<Message> {
  /** One message of the reply; they come in the order the worker sent them. */
  message(message: Message): void;
  /** The worker has sent its last message for the request. */
  end(): void;
  /**
   * The worker could not be started, or failed before it had answered the request: the caller
   * does the work itself. Nothing else is called for the request afterwards.
   */
  failed(): void;
}

/** A module worker: work that runs away from the page's event loop. */
export interface ModuleWorker {
  /**
   * Sends a request (the `transfer` buffers are moved to the worker, not copied); the worker
   * starts on it as it comes. Answers a function that stops listening: the request's later
   * messages are then dropped unread.
   */
  request<Message>(
    payload: unknown,
    transfer: readonly Transferable[],
    listener: WorkerReplyListener<Message>,
  ): () => void;
}

/** Starts the app's module workers. */
export interface ModuleWorkers {
  /**
   * The worker built from this script (the address of a bundler's `?worker&url` import),
   * started on the first call and kept for the run; undefined where the platform has no
   * workers. The script serves its requests with `serveWorkerRequests`.
   */
  get(scriptUrl: string): ModuleWorker | undefined;
}
