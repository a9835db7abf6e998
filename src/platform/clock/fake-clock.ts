import type { Clock, TimerHandle } from "./clock";

interface PendingTimer {
  handle: TimerHandle;
  dueAt: number;
  periodMs: number | null;
  callback: () => void;
  order: number;
}

/** A clock whose time moves only when a test advances it; due timers fire in time order. */
export class FakeClock implements Clock {
  private time: number;
  private readonly start: number;
  private nextId = 1;
  private order = 0;
  private timers: PendingTimer[] = [];

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.time = startMs;
    this.start = startMs;
  }

  now(): number {
    return this.time;
  }

  /** Start-up began when the clock was made. */
  startedAt(): number {
    return this.start;
  }

  get pendingTimerCount(): number {
    return this.timers.length;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.add(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.add(callback, periodMs, Math.max(1, periodMs));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Fake time has no busy stretches: idle is the next moment time moves. */
  whenIdle(callback: () => void): TimerHandle {
    return this.add(callback, 0, null);
  }

  cancelIdle(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.time = next.dueAt;
      this.fire(next);
    }
    this.time = target;
  }

  /** Like `advance`, but lets pending promise callbacks run after each timer. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.time = next.dueAt;
      this.fire(next);
      await flushMicrotasks();
    }
    this.time = target;
    await flushMicrotasks();
  }

  private add(callback: () => void, delayMs: number, periodMs: number | null): TimerHandle {
    const handle = { id: this.nextId++ };
    this.timers.push({
      handle,
      dueAt: this.time + Math.max(0, delayMs),
      periodMs,
      callback,
      order: this.order++,
    });
    return handle;
  }

  private nextDue(limit: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers) {
      if (t.dueAt > limit) continue;
      if (!best || t.dueAt < best.dueAt || (t.dueAt === best.dueAt && t.order < best.order))
        best = t;
    }
    return best;
  }

  private fire(timer: PendingTimer): void {
    if (timer.periodMs === null) {
      this.timers = this.timers.filter((t) => t !== timer);
    } else {
      timer.dueAt += timer.periodMs;
      timer.order = this.order++;
    }
    timer.callback();
  }
}

/** Lets every queued promise callback (and the ones they queue) run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
