export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Runs the app so that every error no handler catches (in the body, a later tap, timer or promise)
 * reaches one handler. The view layer's error boundary reports through `report` too.
 */
export interface GuardedZone {
  run(body: () => unknown, onError: UncaughtErrorHandler): void;
  /** Hands an error to the zone's handler; used by error boundaries. Ignored before `run`. */
  report(error: unknown, stack?: string): void;
  /** Ends the run: its handlers leave the page, and later reports go nowhere. */
  stop(): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
