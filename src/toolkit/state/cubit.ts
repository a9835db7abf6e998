import { Subject, type Observable } from "rxjs";
import { equals } from "../equals";

/**
 * A state holder. It emits a state only when it differs from the current one, except for its very
 * first emission, which always goes through; after `close` it emits nothing.
 */
export class Cubit<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  /** The emitted states (not the initial one): a new subscriber sees only later states. */
  readonly stream: Observable<S> = this.subject.asObservable();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && equals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
