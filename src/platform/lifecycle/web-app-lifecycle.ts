/*
 * Merges visibility and page show/hide events into one stream of paused and resumed, where a
 * repeated state is dropped: hiding and then leaving a page gives one "paused".
 */
import { Subject, distinctUntilChanged, share } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";

/** Page visibility stands in for the app going to the background and coming back. */
export function createWebAppLifecycle(target: Window = window): AppLifecycle {
  const changes = new Subject<AppLifecycleState>();
  const doc = target.document;
  doc.addEventListener("visibilitychange", () => {
    changes.next(doc.visibilityState === "hidden" ? "paused" : "resumed");
  });
  target.addEventListener("pagehide", () => changes.next("paused"));
  target.addEventListener("pageshow", (event) => {
    // An ordinary load also fires `pageshow`; only a page restored from the back/forward cache is
    // resuming.
    if (event.persisted) changes.next("resumed");
  });
  return {
    states: changes.pipe(distinctUntilChanged(), share()),
  } satisfies AppLifecycle;
}
