/*
 * Turns visibility reports into a single timed callback: the timer starts at half in view, and
 * falling below that clears it. Where the platform has no `IntersectionObserver`, no impression is
 * counted.
 */
import type { Clock, TimerHandle } from "../clock/clock";

export const IMPRESSION_VISIBLE_RATIO = 0.5;
export const IMPRESSION_VISIBLE_MS = 1000;

/**
 * Calls `onImpression` once, when at least half of `element` has been in view for one second
 * without a break. Answers the release.
 */
export function watchImpression(
  element: HTMLElement,
  clock: Clock,
  onImpression: () => void,
): () => void {
  let timer: TimerHandle | undefined;
  let done = false;
  const stopTimer = () => {
    clock.clearTimeout(timer);
    timer = undefined;
  };
  if (typeof IntersectionObserver === "undefined") return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      // A batch can hold several changes; only the newest tells the present state.
      const entry = entries.at(-1);
      if (!entry || done) return;
      if (entry.isIntersecting && entry.intersectionRatio >= IMPRESSION_VISIBLE_RATIO) {
        // A running timer is kept: going from 0.5 to 1 after 600 ms still counts at 1000 ms, not
        // 1600.
        timer ??= clock.setTimeout(() => {
          timer = undefined;
          done = true;
          observer.disconnect();
          onImpression();
        }, IMPRESSION_VISIBLE_MS);
      } else {
        stopTimer();
      }
    },
    { threshold: [0, IMPRESSION_VISIBLE_RATIO, 1] },
  );
  observer.observe(element);
  return () => {
    stopTimer();
    observer.disconnect();
  };
}
