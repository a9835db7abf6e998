/** Calls back once on the next frame; answers a function that cancels the call. */
export type FrameTicker = (callback: (timeMs: number) => void) => () => void;

export const browserFrameTicker: FrameTicker = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** A ticker that tests drive by hand with `tick(timeMs)`. */
export class ManualFrameTicker {
  private callbacks = new Map<number, (timeMs: number) => void>();
  private nextId = 1;

  readonly ticker: FrameTicker = (callback) => {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return () => this.callbacks.delete(id);
  };

  tick(timeMs: number): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    due.forEach((callback) => callback(timeMs));
  }
}
