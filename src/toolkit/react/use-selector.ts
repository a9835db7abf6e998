import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Cubit } from "../state/cubit";
import { equals } from "../equals";

/**
 * Reads part of a holder's state and rebuilds the view only when that part changes (by value).
 * Select an array of fields to watch several at once.
 */
export function useSelector<S, T>(
  holder: Cubit<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = equals,
): T {
  const last = useRef<{ state: S; selected: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );

  const getSnapshot = () => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state) return previous.selected;
    const selected = select(state);
    if (previous && isEqual(previous.selected, selected)) {
      last.current = { state, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state; rebuilds on every emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSelector(holder, (state) => state, Object.is);
}
