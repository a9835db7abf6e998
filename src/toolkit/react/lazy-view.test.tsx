import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyView, preloadLazyViews } from "./lazy-view";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A lazy view whose code arrives when the test says so. */
function deferredView(fallback?: string) {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const View = lazyView(async () => {
    await arrived;
    return Counter;
  }, fallback);
  return { View, arrive };
}

describe("a lazy view", () => {
  it("whose code was fetched ahead is drawn in the very first render", async () => {
    const { View, arrive } = deferredView("loading");
    arrive();
    await preloadLazyViews();
    render(<View label="Play" />);
    // No wait for a Suspense reveal: the view is there as soon as render returns.
    expect(screen.getByRole("button").textContent).toBe("Play 0");
  });

  it("draws its fallback until its code arrives, then keeps the tree it then drew", async () => {
    const { View, arrive } = deferredView("loading");
    const { rerender } = render(<View label="Play" />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => arrive());
    fireEvent.click(await screen.findByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("Play 1");
    // A later render of the same mount neither remounts the view nor drops its state.
    rerender(<View label="Pause" />);
    expect(screen.getByRole("button").textContent).toBe("Pause 1");
  });

  it("fetched ahead waits before each piece for what the screen shows, and stops when told", async () => {
    const loads: string[] = [];
    const loading = (name: string) => async () => {
      loads.push(name);
      return Counter;
    };
    lazyView(loading("first"));
    lazyView(loading("second"));
    let waits = 0;
    await preloadLazyViews(async () => {
      waits += 1;
      await Promise.resolve();
      // Free until the first piece has come, as if its screen's pictures then started loading.
      return loads.length === 0;
    });
    expect(loads).toEqual(["first"]);
    expect(waits).toBeGreaterThan(1);
  });
});
