/*
 * Moves a fraction towards 0 or 1 one frame at a time and publishes each step to subscribers. A
 * run notes its starting value and asks the ticker for a frame; each frame computes the next
 * value, emits it and asks for another until the target is reached. A pending cancel function is
 * what marks the controller as animating.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { browserFrameTicker, type FrameTicker } from "./frame-ticker";

export type AnimationDirection = "forward" | "reverse";

/**
 * A value from 0 to 1 that runs over `durationMs` in either direction, always from where it
 * currently is, so a reversal mid-way turns back from the current fraction.
 */
export class AnimationController {
  private readonly subject: BehaviorSubject<number>;
  readonly values: Observable<number>;
  private cancelFrame: (() => void) | undefined;
  private direction: AnimationDirection | undefined;
  /**
   * `atMs` is filled in by the run's first frame, so time spent waiting for that frame does not
   * count.
   */
  private started: { atMs: number | undefined; from: number } | undefined;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = browserFrameTicker,
    initialValue = 0,
  ) {
    this.subject = new BehaviorSubject(initialValue);
    this.values = this.subject.asObservable();
  }

  get value(): number {
    return this.subject.value;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  get runningDirection(): AnimationDirection | undefined {
    return this.isAnimating ? this.direction : undefined;
  }

  forward(): void {
    this.run("forward");
  }

  reverse(): void {
    this.run("reverse");
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.subject.complete();
  }

  private run(direction: AnimationDirection): void {
    const target = direction === "forward" ? 1 : 0;
    // Repeating the running direction must not reset `started`, or the timing would begin again.
    if (this.isAnimating && this.direction === direction) return;
    this.stop();
    this.direction = direction;
    if (this.value === target) return;
    this.started = { atMs: undefined, from: this.value };
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.ticker((timeMs) => this.onFrame(timeMs));
  }

  private onFrame(timeMs: number): void {
    const started = this.started;
    if (!started || !this.direction) return;
    started.atMs ??= timeMs;
    const target = this.direction === "forward" ? 1 : 0;
    const remaining = Math.abs(target - started.from);
    const elapsedFraction = this.durationMs <= 0 ? 1 : (timeMs - started.atMs) / this.durationMs;
    // With 200 ms, reversing from 0.25 leaves 0.25 to go: 20 ms after the first frame the step is
    // 0.1, and from 50 ms on it is capped at 0.25, landing on 0.
    const step = Math.min(remaining, Math.max(0, elapsedFraction));
    const next = this.direction === "forward" ? started.from + step : started.from - step;
    this.subject.next(next);
    if (next === target) {
      this.cancelFrame = undefined;
      return;
    }
    this.schedule();
  }
}
