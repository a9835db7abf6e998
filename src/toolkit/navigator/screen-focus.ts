import { useEffect, useLayoutEffect, useRef } from "react";
import type { Navigator } from "./navigator";
import type { Route } from "./route";

/** What the keyboard can reach with Tab, unless it lies in an inert or hidden part. */
const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

/** Marks the element a screen's keys act on, where the screen's focus lands when it opens. */
export const SCREEN_FOCUS_ATTRIBUTE = "data-screen-focus";

/**
 * Where focus lands in a screen that opens: the element the screen marks as taking it (a
 * pager whose keys turn its pages), else its title when the title takes focus (a heading with a
 * tabindex), else its first control, else the screen itself.
 */
export function landingTarget(page: HTMLElement): HTMLElement {
  const marked = page.querySelector<HTMLElement>(`[${SCREEN_FOCUS_ATTRIBUTE}]`);
  if (marked) return marked;
  const heading = page.querySelector<HTMLElement>("h1[tabindex]");
  const control = [...page.querySelectorAll<HTMLElement>(TABBABLE)].find(
    (element) => !element.closest("[inert], [aria-hidden=true]"),
  );
  return heading ?? control ?? page;
}

/**
 * Moves the keyboard focus with the pages: into a page that opens, and back to the control that
 * opened it when the user returns. Dialogs, sheets and the drawer keep and restore focus by
 * themselves, so only changes of the top page count.
 * @param pageElement finds the element a page is shown in
 */
export function useScreenFocus(
  navigator: Navigator,
  topPage: Route | undefined,
  pageElement: (route: Route) => HTMLElement | null,
): void {
  // The control that had focus when a page was covered, per covered page.
  const openers = useRef(new WeakMap<Route, Element>());
  const focusedPage = useRef<Route | undefined>(undefined);

  useEffect(() => {
    const subscription = navigator.changes.subscribe((change) => {
      if (change.type !== "push") return;
      const covered = navigator.stack.findLast(
        (route) => !route.isOverlay && route !== change.route,
      );
      const page = covered && pageElement(covered);
      // The opener is read before the covered page turns inert and drops the focus. A page opened
      // from a dialog or the drawer keeps the control that opened that overlay.
      const active = page?.ownerDocument.activeElement;
      if (covered && active && page.contains(active)) openers.current.set(covered, active);
    });
    return () => subscription.unsubscribe();
  }, [navigator, pageElement]);

  useLayoutEffect(() => {
    const previous = focusedPage.current;
    focusedPage.current = topPage;
    // The first page gets no focus of its own: the browser's start position stays.
    if (!topPage || previous === undefined || previous === topPage) return;
    const page = pageElement(topPage);
    if (!page) return;
    const opener = openers.current.get(topPage);
    openers.current.delete(topPage);
    const target =
      opener instanceof HTMLElement && opener.isConnected && page.contains(opener)
        ? opener
        : landingTarget(page);
    target.focus();
    if (target !== page || typeof MutationObserver === "undefined") return;
    // The screen's code may still be on its way: once its title or first control is drawn, the
    // focus moves there, unless the user has moved it on meanwhile.
    const arrival = new MutationObserver(() => {
      const landing = landingTarget(page);
      if (landing === page) return;
      arrival.disconnect();
      if (page.ownerDocument.activeElement === page) landing.focus();
    });
    arrival.observe(page, { childList: true, subtree: true });
    return () => arrival.disconnect();
  }, [topPage, pageElement]);
}
