/*
 * Checks when a Cubit emits and in what order a Bloc handles its events. Small subclasses stand in
 * for real holders: they make the protected `emit` and `on` usable, and their states extend Value
 * so that two separate objects with the same contents count as equal. The tests collect what the
 * stream delivers and compare it with the holder's final state.
 */
import { describe, expect, it } from "vitest";
import { Value } from "../equals";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";

class Count extends Value {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

/**
 * Gathers states into an array that goes on growing after it is returned. The stream replays
 * nothing, so call this before the first emission.
 */
function collect<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe("Cubit", () => {
  it("lets the first emission through even when it equals the initial state, then drops equal states", () => {
    const counter = new Counter();
    const seen = collect(counter);
    // The first 0 passes although the state is already 0, and the second is dropped. Of the two 1s
    // one passes, and the last 0 passes because it differs from 1, which gives [0, 1, 0].
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen.map((s) => s.value)).toEqual([0, 1, 0]);
    expect(counter.state.value).toBe(0);
  });

  it("emits nothing after close and completes its stream", async () => {
    const counter = new Counter();
    let completed = false;
    const seen: number[] = [];
    counter.stream.subscribe({
      next: (s) => seen.push(s.value),
      complete: () => (completed = true),
    });
    counter.set(1);
    await counter.close();
    // After `close`, `emit` returns before it stores the state, so the holder keeps 1 as well as
    // staying silent.
    counter.set(2);
    expect(seen).toEqual([1]);
    expect(counter.state.value).toBe(1);
    expect(completed).toBe(true);
  });
});

class Tap {
  constructor(
    readonly label: string,
    readonly delayMs = 0,
  ) {}
}
class Reset {
  readonly kind = "reset";
}

class Log extends Value {
  constructor(readonly entries: readonly string[]) {
    super();
  }
  get props() {
    return [this.entries];
  }
}

class Recorder extends Bloc<Tap | Reset, Log> {
  constructor() {
    super(new Log([]));
    this.on(Tap, async (event, emit) => {
      // The state is read only after this wait, so the label joins the list as it stands then.
      if (event.delayMs) await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(new Log([...this.state.entries, event.label]));
    });
    this.on(Reset, (_event, emit) => emit(new Log([])));
  }
}

describe("Bloc", () => {
  it("handles events one after another in arrival order, even when an earlier handler is slower", async () => {
    const recorder = new Recorder();
    recorder.add(new Tap("slow", 20));
    recorder.add(new Tap("fast"));
    recorder.add(new Reset());
    recorder.add(new Tap("last"));
    // Subscribing after the adds misses nothing: `add` only chains onto a promise, so the first
    // handler starts after this synchronous code has reached its `await`.
    const seen = collect(recorder);
    await recorder.settled();
    expect(seen.map((s) => s.entries)).toEqual([["slow"], ["slow", "fast"], [], ["last"]]);
  });

  it("ignores events added after close", async () => {
    const recorder = new Recorder();
    await recorder.close();
    recorder.add(new Tap("late"));
    // A closed Bloc returns from `add` without extending its queue, so this waits for no handler.
    await recorder.settled();
    expect(recorder.state.entries).toEqual([]);
  });
});
