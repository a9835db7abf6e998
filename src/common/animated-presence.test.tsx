import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ManualFrameTicker } from "../toolkit/animation/frame-ticker";
import { Curves } from "../toolkit/animation/curves";
import { AnimatedPresence } from "./animated-presence";

function presence(container: HTMLElement): number {
  return Number((container.firstChild as HTMLElement).dataset.presence);
}

describe("AnimatedPresence", () => {
  it("starts hidden when created invisible and widens over 400 ms with the ease curve", () => {
    const frames = new ManualFrameTicker();
    const view = render(
      <AnimatedPresence visible={false} ticker={frames.ticker}>
        field
      </AnimatedPresence>,
    );
    act(() => frames.tick(0));
    expect(presence(view.container)).toBe(0);

    view.rerender(
      <AnimatedPresence visible ticker={frames.ticker}>
        field
      </AnimatedPresence>,
    );
    act(() => frames.tick(1000));
    act(() => frames.tick(1200));
    expect(presence(view.container)).toBeCloseTo(Curves.ease(0.5), 3);
    act(() => frames.tick(1400));
    expect(presence(view.container)).toBe(1);
  });

  it("keeps its direction on an unchanged rebuild and reverses from the current fraction on a flip", () => {
    const frames = new ManualFrameTicker();
    const build = (visible: boolean) => (
      <AnimatedPresence visible={visible} ticker={frames.ticker}>
        field
      </AnimatedPresence>
    );
    const view = render(build(true));
    act(() => frames.tick(0));
    act(() => frames.tick(100)); // a quarter of the way
    view.rerender(build(true));
    act(() => frames.tick(200)); // still running forwards: half-way
    expect(presence(view.container)).toBeCloseTo(Curves.ease(0.5), 3);

    view.rerender(build(false));
    act(() => frames.tick(300)); // reverse starts from 0.5 here
    act(() => frames.tick(400)); // 100 ms back: 0.25
    expect(presence(view.container)).toBeCloseTo(Curves.ease(0.25), 3);
    act(() => frames.tick(500)); // 0.5 takes 200 ms to undo
    expect(presence(view.container)).toBe(0);
  });
});
