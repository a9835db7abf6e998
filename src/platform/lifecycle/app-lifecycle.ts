import type { Observable } from "rxjs";

export type AppLifecycleState = "resumed" | "paused";

/** Whether the app is in the foreground; each change is told once. */
export interface AppLifecycle {
  readonly states: Observable<AppLifecycleState>;
}
