import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useReducedMotion } from "../toolkit/react/use-reduced-motion";

export const PRESENCE_DURATION_MS = 400;

/**
 * Widens its child from nothing to full width (ease curve, 400 ms) while `visible`, and shrinks it
 * away when not. The child keeps its full width and is clipped. A CSS transition runs it, so a flip
 * mid-way turns back from where the width is; for a person who asked for less motion the width
 * changes at once.
 */
export function AnimatedPresence({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [childWidth, setChildWidth] = useState<number | undefined>(undefined);
  const moves = !useReducedMotion();
  const child = useRef<HTMLDivElement>(null);

  // The child is measured only while shown: a hidden bar costs no layout on start.
  useLayoutEffect(() => {
    const element = child.current;
    if (!element || !visible || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setChildWidth(entry.borderBoxSize[0]?.inlineSize ?? element.offsetWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [visible]);

  const fullWidth = childWidth === undefined ? "100%" : `${childWidth}px`;
  // The width runs over 400 ms on the standard ease curve, both ways, from where it is.
  const presenceAnimation = moves ? `width ${PRESENCE_DURATION_MS}ms ease` : "none";
  return (
    <div
      data-visible={visible}
      aria-hidden={!visible || undefined}
      style={{
        overflow: "hidden",
        width: visible ? fullWidth : "0px",
        transition: presenceAnimation,
        display: "flex",
        justifyContent: "flex-start",
      }}
    >
      <div
        ref={child}
        style={{ flexShrink: 0, width: childWidth === undefined ? "100%" : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
