import { Observable, type Subscriber } from "rxjs";

/**
 * A stream for one listener: values added before anyone listens are kept and handed to the
 * listener when it comes; a second listener is refused.
 */
export class SingleSubscriptionStream<T> {
  private buffered: T[] = [];
  private listener: Subscriber<T> | undefined;
  private listened = false;
  private closed = false;

  readonly stream = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error("The stream has already been listened to"));
      return;
    }
    this.listened = true;
    this.listener = subscriber;
    const pending = this.buffered;
    this.buffered = [];
    for (const value of pending) subscriber.next(value);
    if (this.closed) subscriber.complete();
    return () => {
      this.listener = undefined;
    };
  });

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add a value to a closed stream");
    // Once the one listener has gone, nobody can listen again: keep nothing.
    if (this.listener) this.listener.next(value);
    else if (!this.listened) this.buffered.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.complete();
  }
}
