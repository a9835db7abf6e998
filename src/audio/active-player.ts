import { Cubit } from "../toolkit/state/cubit";
import { Value } from "../toolkit/equals";

/** Which module's player owns playback: its route, "stopped" after a stop, "" after the next route change, none at start. */
export class ActivePlayerState extends Value {
  constructor(readonly text?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The app-wide holder of `ActivePlayerState`; the root view creates it and never closes it. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor(initial: ActivePlayerState = new ActivePlayerState()) {
    super(initial);
  }

  /** Emits the given text, or the current one when none is given. */
  setActivePlayer(text?: string): void {
    this.emit(new ActivePlayerState(text ?? this.state.text));
  }
}
