import { BehaviorSubject, type Observable } from "rxjs";

/**
 * The zoom states the pager's pages share: "initial" (the whole picture), "covering" (the
 * picture fills the page), and what the user's own zooming reached ("zoomedIn", or "zoomedOut"
 * when back at the smallest zoom).
 */
export type ZoomState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

export class ZoomStateController {
  private readonly subject = new BehaviorSubject<ZoomState>("initial");
  readonly states: Observable<ZoomState> = this.subject.asObservable();

  get state(): ZoomState {
    return this.subject.value;
  }

  set(state: ZoomState): void {
    this.subject.next(state);
  }

  dispose(): void {
    this.subject.complete();
  }
}
