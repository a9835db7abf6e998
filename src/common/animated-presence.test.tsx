import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AnimatedPresence, PRESENCE_DURATION_MS } from "./animated-presence";

function outer(container: HTMLElement): HTMLElement {
  return container.firstChild as HTMLElement;
}

describe("AnimatedPresence", () => {
  it("is collapsed and hidden from readers while invisible, and widens with the ease curve", () => {
    const build = (visible: boolean) => (
      <AnimatedPresence visible={visible}>field</AnimatedPresence>
    );
    const view = render(build(false));
    expect(outer(view.container).style.width).toBe("0px");
    expect(outer(view.container).getAttribute("aria-hidden")).toBe("true");
    expect(outer(view.container).style.transition).toBe(`width ${PRESENCE_DURATION_MS}ms ease`);

    view.rerender(build(true));
    expect(outer(view.container).style.width).not.toBe("0px");
    expect(outer(view.container).getAttribute("aria-hidden")).toBeNull();
  });
});
