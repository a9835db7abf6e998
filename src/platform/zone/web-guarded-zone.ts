/*
 * Brings the body's own failures and the window's uncaught errors and rejections to one handler
 * held in the closure. `run` sets it before calling the body, so even an immediate throw is
 * delivered; `stop` clears it, which silences later reports and permits another `run`.
 */
import { stackOf, type GuardedZone, type UncaughtErrorHandler } from "./guarded-zone";

export function createWebGuardedZone(target: Window = window): GuardedZone {
  let handler: UncaughtErrorHandler | undefined;
  const report = (error: unknown, stack?: string) => handler?.(error, stack ?? stackOf(error));
  const onError = (event: ErrorEvent) => {
    // Resource load failures (an <img> that 404s) also dispatch "error"; only script errors count.
    if (!(event instanceof ErrorEvent)) return;
    event.preventDefault();
    // Without an error object the message text is reported, and its stack is then undefined.
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };

  return {
    run(body, onUncaught) {
      if (handler) throw new Error("The guarded zone is already running");
      handler = onUncaught;
      target.addEventListener("error", onError);
      target.addEventListener("unhandledrejection", onRejection);
      try {
        const result = body();
        // Catching here marks the promise as handled, so its rejection does not also arrive as
        // "unhandledrejection".
        if (result instanceof Promise) result.catch((error: unknown) => report(error));
      } catch (error) {
        report(error);
      }
    },
    report,
    stop() {
      handler = undefined;
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    },
  } satisfies GuardedZone;
}
