import { createElement, useEffect, type ReactNode } from "react";

const WRITTEN = "data-written";
const PENDING_TAP = "data-pending-tap";

function elementAt(container: Element, path: string): HTMLElement | undefined {
  let node: Element | undefined = container;
  for (const step of path.split("/")) {
    const drawn: Element[] = [...(node?.children ?? [])].filter(
      (child) => child.tagName !== "STYLE" && child.tagName !== "TEMPLATE",
    );
    node = drawn[Number(step)];
  }
  return node instanceof HTMLElement ? node : undefined;
}

function TakeOver({ container, children }: { container: Element; children?: ReactNode }) {
  useEffect(() => {
    // The app's first render now stands where the written page stood: answer a tap made on it.
    container.removeAttribute(WRITTEN);
    const path = container.getAttribute(PENDING_TAP);
    container.removeAttribute(PENDING_TAP);
    if (path) elementAt(container, path)?.click();
  }, [container]);
  return children;
}

/**
 * The view for a container that holds a page written at build time (marked "data-written"): the
 * first render replaces that page and then answers the tap kept on it, if any (the page's small
 * early-tap script keeps it as a path of element positions).
 */
export function takingOver(container: Element, view: ReactNode): ReactNode {
  return container.hasAttribute(WRITTEN) ? createElement(TakeOver, { container }, view) : view;
}
