import type { CSSProperties, ReactNode } from "react";
import { usePopupHost } from "../../toolkit/react/popup-container";
import { useReducedMotion } from "../../toolkit/react/use-reduced-motion";
import { PAGE_COLUMN_LAYER } from "./page-column";

export const CROSS_FADE_MS = 200;

/** The size container that the page's content measures itself against (its column). */
export const PAGE_CONTAINER = "page";

function layer(shown: boolean, fades: boolean): CSSProperties {
  return {
    ...PAGE_COLUMN_LAYER,
    containerType: "size",
    containerName: PAGE_CONTAINER,
    display: "flex",
    flexDirection: "column",
    opacity: shown ? 1 : 0,
    // The incoming layer lies over the outgoing one; the outgoing one leaves view once faded.
    zIndex: shown ? 1 : 0,
    // Not "visible" when shown: a covered page must stay hidden all the way down.
    visibility: shown ? undefined : "hidden",
    transition: !fades
      ? "none"
      : shown
        ? `opacity ${CROSS_FADE_MS}ms linear, visibility 0s`
        : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
  };
}

/**
 * Fades between two views over 200 ms (at once for a person who asked for less motion). Both
 * stay mounted, so each keeps its state (a grid its scroll position) while the other is shown;
 * the hidden one is out of reach of taps and readers. It holds a page's content in the page's
 * column, so it is the page's main landmark, named by the page, and the page's pop-ups are drawn
 * in it.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  label,
  clip = false,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** The page's name: what an embedded document's own main landmark is told apart from. */
  label: string;
  clip?: boolean;
}) {
  const fades = !useReducedMotion();
  const popupHost = usePopupHost();
  return (
    <main
      ref={popupHost}
      aria-label={label}
      style={{ position: "relative", flex: 1, minHeight: 0, overflow: clip ? "hidden" : "visible" }}
    >
      <div
        data-layer="first"
        style={layer(!showSecond, fades)}
        inert={showSecond || undefined}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </div>
      <div
        data-layer="second"
        style={layer(showSecond, fades)}
        inert={!showSecond || undefined}
        aria-hidden={!showSecond || undefined}
      >
        {second}
      </div>
    </main>
  );
}
