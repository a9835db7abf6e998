import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  type PartialKeys,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { useLayoutEffect, useReducer, useState } from "react";
import { flushSync } from "react-dom";

type RowOptions<S extends Element, I extends Element> = PartialKeys<
  VirtualizerOptions<S, I>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn"
>;

/**
 * The scrolling element's size, as its resize observer reports it: first when the page has laid
 * it out, so building the list never forces a layout of its own (until then the virtualizer
 * counts with its `initialRect`).
 */
function observeRectAfterLayout<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element, { box: "content-box" });
  return () => observer.disconnect();
}

/**
 * The virtualizer's scroll writes, but for a first one to the top: a new scroller stands there
 * already, and that write would only force a layout while the list is first built.
 */
function scrollWritesButAFirstToTheTop<S extends Element, I extends Element>(): VirtualizerOptions<
  S,
  I
>["scrollToFn"] {
  let first = true;
  return (offset, scroll, instance) => {
    const skip = first && offset + (scroll.adjustments ?? 0) === 0;
    first = false;
    if (!skip) elementScroll(offset, scroll, instance);
  };
}

/**
 * A virtualizer of rows in a scrolling element: it knows which rows are in and near view and
 * rebuilds the view when that changes (at once while the user scrolls, so no blank shows).
 */
export function useVirtualRows<S extends Element, I extends Element>(
  options: RowOptions<S, I>,
): Virtualizer<S, I> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [scrollToFn] = useState(() => scrollWritesButAFirstToTheTop<S, I>());
  const resolved: VirtualizerOptions<S, I> = {
    observeElementRect: observeRectAfterLayout,
    observeElementOffset,
    scrollToFn,
    ...options,
    onChange: (_instance, sync) => (sync ? flushSync(rerender) : rerender()),
  };
  const [virtualizer] = useState(() => new Virtualizer<S, I>(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
