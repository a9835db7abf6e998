import { Cubit } from "./cubit";

export type Emitter<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one after another, in arrival order, each
 * handler finishing (also an asynchronous one) before the next event is handled.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue.then(() => this.dispatch(event));
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  private async dispatch(event: E): Promise<void> {
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handle } of this.handlers) {
      if (!(event instanceof type)) continue;
      try {
        await handle(event, emit);
      } catch (error) {
        // A failing handler must not stall the queue; the error still reaches the guarded zone.
        void Promise.reject(error);
      }
    }
  }
}
