import { Subject } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly states = this.subject.asObservable();

  emit(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}
