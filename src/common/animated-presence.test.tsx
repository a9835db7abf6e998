/*
 * Checks the inline styles and the `aria-hidden` attribute of the outer box, not an animation in
 * progress. The platform scope supplies the motion preference that decides between a timed
 * transition and none.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake-platform";
import { FakeMotionPreference } from "../platform/motion/fake-motion-preference";
import { PlatformScope } from "../toolkit/react/platform-scope";
import { AnimatedPresence, PRESENCE_DURATION_MS } from "./animated-presence";

/**
 * The outer box is the first node rendered, as the scope adds no element around it; it carries the
 * width and the transition.
 */
function outer(container: HTMLElement): HTMLElement {
  return container.firstChild as HTMLElement;
}

describe("AnimatedPresence", () => {
  it("is collapsed and hidden from readers while invisible, and widens with the ease curve", () => {
    const platform = createFakePlatform();
    // Both renders use the same tree, so the second one updates the mounted component instead of
    // mounting a new one.
    const build = (visible: boolean) => (
      <PlatformScope platform={platform}>
        <AnimatedPresence visible={visible}>field</AnimatedPresence>
      </PlatformScope>
    );
    const view = render(build(false));
    expect(outer(view.container).style.width).toBe("0px");
    expect(outer(view.container).getAttribute("aria-hidden")).toBe("true");
    expect(outer(view.container).style.transition).toBe(`width ${PRESENCE_DURATION_MS}ms ease`);

    view.rerender(build(true));
    // Only "not zero" is asked: the open width is `100%` until the child has been measured and a
    // pixel value after that.
    expect(outer(view.container).style.width).not.toBe("0px");
    expect(outer(view.container).getAttribute("aria-hidden")).toBeNull();
  });

  it("changes its width at once for a person who asks for less motion, also when asked later", () => {
    const motion = new FakeMotionPreference(true);
    const view = render(
      <PlatformScope platform={createFakePlatform({ motion })}>
        <AnimatedPresence visible>field</AnimatedPresence>
      </PlatformScope>,
    );
    expect(outer(view.container).style.transition).toBe("none");
    // `act` lets the render caused by the changed preference finish before the style is read.
    act(() => motion.set(false));
    expect(outer(view.container).style.transition).toBe(`width ${PRESENCE_DURATION_MS}ms ease`);
    act(() => motion.set(true));
    expect(outer(view.container).style.transition).toBe("none");
  });
});
