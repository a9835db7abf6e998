import type { Clock, TimerHandle } from "./clock";

export function createWebClock(): Clock {
  return {
    now: () => Date.now(),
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
  } satisfies Clock;
}
