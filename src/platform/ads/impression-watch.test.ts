/*
 * Drives `watchImpression` with a stubbed browser observer and a fake clock, so visibility and
 * time move only when a test says so. Each test stubs the global before the watch begins, since
 * the observer is constructed inside that call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../clock/fake-clock";
import { watchImpression } from "./impression-watch";

/** Stands in for the browser's observer: the test says how much of the element is in view. */
class StubObserver {
  /**
   * The watch keeps its observer to itself; this is how a test reaches the newest one.
   */
  static last: StubObserver | undefined;
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    StubObserver.last = this;
  }
  observe() {}
  /**
   * Only records the call, so `show` still delivers afterwards.
   */
  disconnect() {
    this.disconnected = true;
  }
  show(ratio: number) {
    this.callback(
      [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("watchImpression", () => {
  it("counts once, when at least half of the ad has been in view for a whole second", () => {
    vi.stubGlobal("IntersectionObserver", StubObserver);
    const clock = new FakeClock();
    let impressions = 0;
    watchImpression(document.createElement("div"), clock, () => impressions++);
    const observer = StubObserver.last as StubObserver;
    // 0.4 is under the half and starts no timer, however long it lasts; 0.5 is just enough.
    observer.show(0.4);
    clock.advance(2000);
    observer.show(0.5);
    clock.advance(999);
    observer.show(0.2); // scrolled away just before the second was up
    clock.advance(1000);
    expect(impressions).toBe(0);
    observer.show(1);
    clock.advance(1000);
    expect(impressions).toBe(1);
    expect(observer.disconnected).toBe(true);
    // The stub still reports after the disconnect, so this proves a counted watch ignores later
    // entries.
    observer.show(1);
    clock.advance(1000);
    expect(impressions).toBe(1);
  });

  it("stops watching when released", () => {
    vi.stubGlobal("IntersectionObserver", StubObserver);
    const clock = new FakeClock();
    let impressions = 0;
    const release = watchImpression(document.createElement("div"), clock, () => impressions++);
    StubObserver.last?.show(1);
    release();
    clock.advance(1000);
    expect(impressions).toBe(0);
    expect(clock.pendingTimerCount).toBe(0);
  });
});
