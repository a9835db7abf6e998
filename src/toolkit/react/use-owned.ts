import { useEffect, useState } from "react";

/**
 * Keeps one object for the view's life: made on first read, released once the view has really
 * left the tree. The release waits a microtask, so the unmount and mount again that StrictMode
 * (or a fast remount) runs in one go keeps the object in use instead of handing out a released one.
 */
class OwnedSlot<T> {
  private made: { value: T } | undefined;
  private holders = 0;
  private released = false;

  constructor(
    private readonly create: () => T,
    private readonly release: (value: T) => void,
  ) {}

  get value(): T {
    if (this.released) throw new Error("This object was released with the view that owned it");
    return (this.made ??= { value: this.create() }).value;
  }

  retain(): void {
    this.holders += 1;
  }

  drop(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders > 0 || this.released) return;
      this.released = true;
      if (this.made) this.release(this.made.value);
    });
  }
}

export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  const [slot] = useState(() => new OwnedSlot(create, release));
  useEffect(() => {
    slot.retain();
    return () => slot.drop();
  }, [slot]);
  return slot.value;
}
