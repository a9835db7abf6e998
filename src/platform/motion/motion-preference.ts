import type { Observable } from "rxjs";

/** Whether the person has asked the system for less motion (page changes, slides, fades). */
export interface MotionPreference {
  readonly reduced: boolean;
  /** The preference each time it changes (not the current one). */
  readonly changes: Observable<boolean>;
}
