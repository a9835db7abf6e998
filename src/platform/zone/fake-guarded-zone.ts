/*
 * A guarded zone without a window: errors come only from the body's throw, its rejected promise or
 * a direct `report`. Each is kept in `reported`, even before `run` or after `stop`, when no
 * handler receives it.
 */
import { stackOf, type GuardedZone, type UncaughtErrorHandler } from "./guarded-zone";

export class FakeGuardedZone implements GuardedZone {
  private handler: UncaughtErrorHandler | undefined;
  readonly reported: unknown[] = [];

  get running(): boolean {
    return this.handler !== undefined;
  }

  run(body: () => unknown, onError: UncaughtErrorHandler): void {
    this.handler = onError;
    try {
      const result = body();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  stop(): void {
    this.handler = undefined;
  }

  report(error: unknown, stack?: string): void {
    this.reported.push(error);
    this.handler?.(error, stack ?? stackOf(error));
  }
}
