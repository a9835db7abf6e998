import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";

// Kept in step with public/early-tap.js, the served page's script before the app runs.
const WRITTEN = "data-written";
const PENDING_TAP = "data-pending-tap";
const OPENED = "data-opened";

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

/**
 * The routes the written page shows over its first one, in order, opened by its script at taps
 * made before the app ran; none once the app has taken the page over.
 */
export function openedOnWrittenPage(container: Element): readonly string[] {
  if (!container.hasAttribute(WRITTEN)) return [];
  return (container.getAttribute(OPENED) ?? "").split(" ").filter(Boolean);
}

function TakeOver({ container, children }: { container: Element; children?: ReactNode }) {
  const pendingTap = useRef<string | null>(null);
  useLayoutEffect(() => {
    // The app's first render now stands where the written page stood: from here on the page's
    // script leaves taps to the app.
    container.removeAttribute(WRITTEN);
    container.removeAttribute(OPENED);
    pendingTap.current = container.getAttribute(PENDING_TAP);
    container.removeAttribute(PENDING_TAP);
  }, [container]);
  useEffect(() => {
    // Answer the tap made on the written page, on the control drawn in its place.
    const path = pendingTap.current;
    pendingTap.current = null;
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
