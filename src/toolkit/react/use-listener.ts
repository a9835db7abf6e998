import { useEffect, useRef } from "react";
import type { Cubit } from "../state/cubit";

/** Runs `listener` for emitted states (not the current one) for which `listenWhen(previous, next)` holds. */
export function useListener<S>(
  holder: Cubit<S>,
  listener: (state: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  const callbacks = useRef({ listener, listenWhen });
  callbacks.current = { listener, listenWhen };

  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const { listener: onState, listenWhen: when } = callbacks.current;
      const fire = when(previous, next);
      previous = next;
      if (fire) onState(next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
