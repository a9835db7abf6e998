import { flushSync } from "react-dom";

/** Whether the browser can animate a change of the page with the View Transitions API. */
export function canTransitionViews(): boolean {
  return typeof document !== "undefined" && typeof document.startViewTransition === "function";
}

/**
 * Runs `update` (a React state change) inside a view transition, so elements that share a
 * `view-transition-name` before and after fly from one place to the other. Answers the promise
 * of the transition's end; without the API the update runs at once.
 */
export function transitionViews(update: () => void): Promise<void> {
  if (!canTransitionViews()) {
    update();
    return Promise.resolve();
  }
  const transition = document.startViewTransition(() => flushSync(update));
  return transition.finished.catch(() => {});
}
