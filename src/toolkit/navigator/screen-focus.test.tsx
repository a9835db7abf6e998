/*
 * Checks where keyboard focus lands when the navigator's pages change: inside a page that opens,
 * and back on the control that was focused when the page below was covered. Each test builds its
 * own navigator, pushes or pops inside `act`, then reads the active element. To be returned to, a
 * control must have focus before the push, because the opener is recorded while the push is
 * announced.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";

function app() {
  const navigator = new Navigator({
    "/home": () => (
      <>
        <h1 tabIndex={-1}>Home</h1>
        <button>Open titled</button>
        <button>Open untitled</button>
      </>
    ),
    "/titled": () => (
      <>
        <button>Back</button>
        <h1 tabIndex={-1}>Titled</h1>
      </>
    ),
    "/untitled": () => <button>First control</button>,
    "/empty": () => <p>Nothing to press</p>,
    "/pager": () => (
      <>
        <button>Back</button>
        <h1 tabIndex={-1}>Pictures</h1>
        <div tabIndex={0} aria-label="Pager" data-screen-focus />
      </>
    ),
  });
  // Pushed before rendering, so home is the first page shown and takes no focus of its own.
  navigator.pushNamed("/home");
  render(<NavigatorView navigator={navigator} />);
  const focused = () => document.activeElement;
  const button = (name: string) => screen.getByRole("button", { name });
  return { navigator, focused, button };
}

describe("focus across screens", () => {
  it("leaves the first screen's focus alone, lands on a new screen's title, and returns to the opener", () => {
    const { navigator, focused, button } = app();
    expect(focused()).toBe(document.body);

    button("Open titled").focus();
    // `void` keeps the promise from `act`, which would otherwise wait for a result that comes only
    // when the route is popped.
    act(() => void navigator.pushNamed("/titled"));
    expect(focused()).toBe(screen.getByRole("heading", { name: "Titled" }));

    act(() => void navigator.pop());
    expect(focused()).toBe(button("Open titled"));
  });

  it("lands on the first control of a screen without a title, else on the screen itself", () => {
    const { navigator, focused, button } = app();
    button("Open untitled").focus();
    act(() => void navigator.pushNamed("/untitled"));
    expect(focused()).toBe(button("First control"));

    act(() => void navigator.pushNamed("/empty"));
    expect(focused()).toBe(screen.getByText("Nothing to press").parentElement);

    // Openers are kept per covered page, so the pops walk back one at a time: from "/empty" to
    // "First control", then from "/untitled" to "Open untitled".
    act(() => void navigator.pop());
    expect(focused()).toBe(button("First control"));
    act(() => void navigator.pop());
    expect(focused()).toBe(button("Open untitled"));
  });

  it("lands on the element a screen marks as taking its focus, before its title", () => {
    const { navigator, focused } = app();
    act(() => void navigator.pushNamed("/pager"));
    expect(focused()).toBe(screen.getByLabelText("Pager"));
  });

  it("keeps the page's focus over a dialog; a page the dialog opens returns to the dialog's opener", () => {
    const { navigator, focused, button } = app();
    button("Open titled").focus();
    act(() => void navigator.pushOverlay("dialog", () => <button>In the dialog</button>));
    act(() => void navigator.pop());
    expect(focused()).toBe(button("Open titled"));

    // The dialog closes and opens a page before the focus is back on the page.
    button("Open untitled").focus();
    act(() => void navigator.pushOverlay("dialog", () => <button>In the dialog</button>));
    act(() => {
      navigator.pop();
      (focused() as HTMLElement).blur();
      // After the blur the active element lies outside home, so this push records no opener. The
      // one stored when the dialog was pushed, "Open untitled", stays and serves the pop below.
      void navigator.pushNamed("/titled");
    });
    expect(focused()).toBe(screen.getByRole("heading", { name: "Titled" }));
    act(() => void navigator.pop());
    expect(focused()).toBe(button("Open untitled"));
  });
});
