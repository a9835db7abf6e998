import { BehaviorSubject, type Observable } from "rxjs";
import type { Clock, TimerHandle } from "../platform/clock/clock";

const TICK_MS = 1000;

/** "1 hours : 5 min : 0 sec"; the hours only when there are any. */
export function sleepTimerLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${hours > 0 ? `${hours} hours : ` : ""}${minutes} min : ${seconds} sec`;
}

export interface SleepTimerView {
  readonly running: boolean;
  /** What is left, in milliseconds. */
  readonly remaining: number;
}

/**
 * The sleep timer's countdown: the picked time is kept without telling anyone; the countdown
 * ticks once a second and, at zero, stops and runs `onZero`. The last value stays for the next start.
 */
export class SleepTimer {
  private remainingMs = 0;
  private countdown: TimerHandle | undefined;
  private readonly views = new BehaviorSubject<SleepTimerView>({ running: false, remaining: 0 });
  /** The states the button shows: one at the start, each tick and the end. */
  readonly changes: Observable<SleepTimerView> = this.views.asObservable();

  constructor(private readonly clock: Clock) {}

  get view(): SleepTimerView {
    return this.views.value;
  }

  /** The picker's value; the button is not rebuilt for it. */
  set remaining(ms: number) {
    this.remainingMs = Math.max(0, ms);
  }

  start(onZero: () => void): void {
    this.cancel();
    this.show(true);
    this.countdown = this.clock.setInterval(() => {
      if (this.remainingMs > 0) {
        this.remainingMs = Math.max(0, this.remainingMs - TICK_MS);
        this.show(true);
        return;
      }
      this.cancel();
      onZero();
    }, TICK_MS);
  }

  cancel(): void {
    if (!this.countdown) return;
    this.clock.clearInterval(this.countdown);
    this.countdown = undefined;
    this.show(false);
  }

  private show(running: boolean): void {
    this.views.next({ running, remaining: this.remainingMs });
  }
}
