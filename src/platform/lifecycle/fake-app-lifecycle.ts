/*
 * Lets a test send lifecycle states by hand and see how many subscribers are still attached, which
 * reveals a missing unsubscribe.
 */
import { Observable, Subject } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  private listeners = 0;
  readonly states = new Observable<AppLifecycleState>((subscriber) => {
    this.listeners += 1;
    const subscription = this.subject.subscribe(subscriber);
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  /** How many subscribers follow the lifecycle now. */
  get listenerCount(): number {
    return this.listeners;
  }

  /**
   * Nothing is replayed: a subscriber that comes later misses this state.
   */
  emit(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}
