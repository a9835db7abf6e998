/*
 * Reads the current setting straight from the media query and shares one change listener among all
 * subscribers, removing it when the last one leaves.
 */
import { Observable, share } from "rxjs";
import type { MotionPreference } from "./motion-preference";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

/** The browser's reduced-motion setting, as the media query tells it and its change events. */
export function createWebMotionPreference(target: Window = window): MotionPreference {
  const query = typeof target.matchMedia === "function" ? target.matchMedia(REDUCED_MOTION) : null;
  const changes = new Observable<boolean>((subscriber) => {
    // Without `matchMedia` the stream stays silent and `reduced` is false.
    if (!query) return;
    const onChange = (event: MediaQueryListEvent) => subscriber.next(event.matches);
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }).pipe(share());
  return {
    get reduced() {
      return query?.matches ?? false;
    },
    changes,
  } satisfies MotionPreference;
}
