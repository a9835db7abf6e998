import { Observable, type MonoTypeOperatorFunction } from "rxjs";
import type { Clock } from "../platform/clock/clock";

/**
 * Passes on the latest value once `quietMs` have gone by without a new one, on the app's clock
 * (so tests run it on fake time). A value that is followed by another within the quiet time is
 * dropped.
 */
export function afterQuietTime<T>(clock: Clock, quietMs: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<Clock["setTimeout"]> | undefined;
      const subscription = source.subscribe({
        next: (value) => {
          clock.clearTimeout(timer);
          timer = clock.setTimeout(() => {
            timer = undefined;
            subscriber.next(value);
          }, quietMs);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clock.clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
