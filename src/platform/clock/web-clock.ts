/*
 * Implements the clock on the browser's own timers, wrapping each numeric id in a handle that the
 * matching clear call unwraps. Clearing an undefined handle does nothing.
 */
import type { Clock, TimerHandle } from "./clock";

export function createWebClock(): Clock {
  // Browsers without idle callbacks get the next turn of the event loop instead.
  const idle = typeof globalThis.requestIdleCallback === "function";
  // Taken once at creation, as the fallback start time where the performance object is missing.
  const startedAt = Date.now();
  return {
    now: () => Date.now(),
    startedAt: () => globalThis.performance?.timeOrigin ?? startedAt,
    setTimeout: (callback, delayMs) => ({
      id: globalThis.setTimeout(callback, delayMs) as unknown as number,
    }),
    clearTimeout: (handle?: TimerHandle) => {
      if (handle) globalThis.clearTimeout(handle.id);
    },
    setInterval: (callback, periodMs) => ({
      id: globalThis.setInterval(callback, periodMs) as unknown as number,
    }),
    clearInterval: (handle?: TimerHandle) => {
      if (handle) globalThis.clearInterval(handle.id);
    },
    whenIdle: (callback, timeoutMs) => ({
      id: idle
        ? globalThis.requestIdleCallback(callback, { timeout: timeoutMs })
        : (globalThis.setTimeout(callback, 0) as unknown as number),
    }),
    cancelIdle: (handle?: TimerHandle) => {
      if (!handle) return;
      // Idle callbacks and timeouts have separate ids, so cancelling must branch on the same flag
      // as scheduling.
      if (idle) globalThis.cancelIdleCallback(handle.id);
      else globalThis.clearTimeout(handle.id);
    },
  } satisfies Clock;
}
