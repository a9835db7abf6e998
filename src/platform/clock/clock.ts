export type TimerHandle = { readonly id: number };

/** Wall-clock time and timers; every timer of the app goes through one clock so tests run on fake time. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** When the app's start-up began (in a browser, the page's navigation), in the same units. */
  startedAt(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Runs `callback` once the page has nothing else to do, and after `timeoutMs` at the latest. */
  whenIdle(callback: () => void, timeoutMs: number): TimerHandle;
  cancelIdle(handle: TimerHandle | undefined): void;
}
