import { useEffect, useEffectEvent } from "react";
import type { Cubit } from "../state/cubit";

/** Runs `listener` for emitted states (not the current one) for which `listenWhen(previous, next)` holds. */
export function useListener<S>(
  holder: Cubit<S>,
  listener: (state: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  // The latest callbacks of the view, without resubscribing on every build.
  const onState = useEffectEvent((previous: S, next: S) => {
    if (listenWhen(previous, next)) listener(next);
  });

  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
