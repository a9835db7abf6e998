/*
 * Checks how a view binding takes over a root element that already holds drawn markup.
 * `writtenPage` puts such a root into the document, with its state in data attributes, and must
 * run before `attach`; the tests then look at the callbacks, the attributes and what the binding
 * reports.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createViewBinding } from "./view-binding";

// These roots are appended by hand and share one id, so a leftover would be found by the next
// test's lookup.
afterEach(() => document.body.replaceChildren());

function writtenPage(pendingTap?: string, opened?: string) {
  const root = document.createElement("div");
  root.id = "root";
  root.setAttribute("data-written", "");
  if (pendingTap) root.setAttribute("data-pending-tap", pendingTap);
  if (opened) root.setAttribute("data-opened", opened);
  // As the build writes it: styles and an empty boundary template beside the drawn elements.
  root.innerHTML =
    '<style>b{}</style><div><template></template><span></span><button type="button">Go</button></div>';
  document.body.append(root);
  return root;
}

/**
 * Draws the same div, span and button as the written markup, but without its style and template.
 */
function App({ onGo }: { onGo: () => void }) {
  return (
    <div>
      <span />
      <button type="button" onClick={onGo}>
        Go
      </button>
    </div>
  );
}

describe("taking the written page over", () => {
  it.each([
    ["answers a tap kept on the written page", "0/1", ["go"]],
    ["answers nothing when no tap was kept", undefined, []],
  ])("%s, and leaves the page live", async (_name, pendingTap, expected) => {
    const root = writtenPage(pendingTap);
    const taps: string[] = [];
    const binding = createViewBinding("root");
    await act(async () => binding.attach(<App onGo={() => taps.push("go")} />));
    expect(taps).toEqual(expected);
    expect(root.hasAttribute("data-written")).toBe(false);
    expect(root.hasAttribute("data-pending-tap")).toBe(false);
    // Two buttons here would mean the view was drawn beside the written markup.
    expect(root.querySelectorAll("button")).toHaveLength(1);
    act(() => binding.detach());
  });

  it("tells which screens the written page had opened, read as the first view is built", async () => {
    writtenPage(undefined, "/main /inner");
    const binding = createViewBinding("root");
    let seen: readonly string[] = [];
    function Reader() {
      seen = binding.openedBeforeTakeOver();
      return null;
    }
    await act(async () => binding.attach(<Reader />));
    expect(seen).toEqual(["/main", "/inner"]);
    // The list answers only during the take-over: once attached, the same call gives an empty one.
    expect(binding.openedBeforeTakeOver()).toEqual([]);
    act(() => binding.detach());
  });
});
