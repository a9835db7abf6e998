import { useCallback, useSyncExternalStore } from "react";
import { usePlatform } from "./platform-scope";

/** Whether changes should happen at once rather than move: the person asked for less motion. */
export function useReducedMotion(): boolean {
  const { motion } = usePlatform();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = motion.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [motion],
  );
  const snapshot = () => motion.reduced;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
