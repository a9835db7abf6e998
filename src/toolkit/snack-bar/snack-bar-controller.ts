import { BehaviorSubject, type Observable } from "rxjs";
import type { Clock, TimerHandle } from "../../platform/clock/clock";

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

/** A snack bar's own colours in place of the default dark ones. */
export interface SnackBarColors {
  background: string;
  text: string;
}

export interface SnackBarRequest {
  message: string;
  durationMs?: number;
  action?: SnackBarAction;
  colors?: SnackBarColors;
}

export type SnackBarClosedReason = "timeout" | "action" | "dismiss" | "hide";

export interface ShownSnackBar extends Required<Pick<SnackBarRequest, "message" | "durationMs">> {
  readonly id: number;
  readonly action?: SnackBarAction;
  readonly colors?: SnackBarColors;
  readonly closed: Promise<SnackBarClosedReason>;
}

const DEFAULT_DURATION_MS = 4000;

interface Entry extends ShownSnackBar {
  close: (reason: SnackBarClosedReason) => void;
}

/** Shows snack bars one at a time: a new one waits until the one on screen has gone. */
export class SnackBarController {
  private nextId = 1;
  private readonly queue: Entry[] = [];
  private timer: TimerHandle | undefined;
  private readonly visible = new BehaviorSubject<ShownSnackBar | undefined>(undefined);
  readonly current: Observable<ShownSnackBar | undefined> = this.visible.asObservable();

  constructor(private readonly clock: Clock) {}

  get showing(): ShownSnackBar | undefined {
    return this.visible.value;
  }

  show(request: SnackBarRequest): ShownSnackBar {
    let close!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      close = resolve;
    });
    const entry: Entry = {
      id: this.nextId++,
      message: request.message,
      durationMs: request.durationMs ?? DEFAULT_DURATION_MS,
      action: request.action,
      colors: request.colors,
      closed,
      close,
    };
    this.queue.push(entry);
    if (!this.visible.value) this.showNext();
    return entry;
  }

  /** Closes the snack bar on screen (the next one, if any, follows). */
  hideCurrent(reason: SnackBarClosedReason = "hide"): void {
    const shown = this.visible.value as Entry | undefined;
    if (!shown) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    shown.close(reason);
    this.visible.next(undefined);
    this.showNext();
  }

  /** Runs the action of the snack bar on screen, then closes it. */
  pressAction(): void {
    const shown = this.visible.value;
    if (!shown?.action) return;
    shown.action.onPressed();
    this.hideCurrent("action");
  }

  /** Drops every queued and shown snack bar (the host leaves the tree). */
  clear(): void {
    this.queue.splice(0).forEach((entry) => entry.close("hide"));
    this.hideCurrent("hide");
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.visible.next(next);
    this.timer = this.clock.setTimeout(() => this.hideCurrent("timeout"), next.durationMs);
  }
}
