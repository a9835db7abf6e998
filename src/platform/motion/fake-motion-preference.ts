/*
 * Holds the setting in memory and tells subscribers about real changes only.
 */
import { Subject } from "rxjs";
import type { MotionPreference } from "./motion-preference";

/** A motion setting that a test turns by hand. */
export class FakeMotionPreference implements MotionPreference {
  private value: boolean;
  private readonly subject = new Subject<boolean>();
  readonly changes = this.subject.asObservable();

  constructor(reduced = false) {
    this.value = reduced;
  }

  get reduced(): boolean {
    return this.value;
  }

  set(reduced: boolean): void {
    if (reduced === this.value) return;
    // Stored before it is told, so a subscriber that reads `reduced` sees the new value.
    this.value = reduced;
    this.subject.next(reduced);
  }
}
