import type { FakeClock } from "../clock/fake-clock";
import { ElementPlayerFactory } from "./element-player-factory";
import { FakeMediaElement, FakeStreamEngines } from "./fake-media-element";

/** A repeatable stand-in for `Math.random`. */
export function seededRandom(seed = 1): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The real player over a fake media element on fake time, with recording stream engines. */
export class FakeAudioPlayerFactory extends ElementPlayerFactory {
  readonly element: FakeMediaElement;
  readonly engines: FakeStreamEngines;

  constructor(clock: FakeClock, seed = 1) {
    const element = new FakeMediaElement(clock);
    const engines = new FakeStreamEngines();
    super({ element, clock, engines, random: seededRandom(seed) });
    this.element = element;
    this.engines = engines;
  }
}
