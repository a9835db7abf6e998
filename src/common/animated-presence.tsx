import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController } from "../toolkit/animation/animation-controller";
import { Curves } from "../toolkit/animation/curves";
import type { FrameTicker } from "../toolkit/animation/frame-ticker";

export const PRESENCE_DURATION_MS = 400;

interface AnimatedPresenceProps {
  visible: boolean;
  children: ReactNode;
  /** Tests drive frames by hand. */
  ticker?: FrameTicker;
}

/**
 * Widens its child from nothing to full width (ease curve, 400 ms) while `visible`, and shrinks it
 * away when not. The child keeps its full width and is clipped; every update re-synchronises, so a
 * flip mid-way turns back from the current fraction.
 */
export function AnimatedPresence({ visible, children, ticker }: AnimatedPresenceProps) {
  const [controller] = useState(() => new AnimationController(PRESENCE_DURATION_MS, ticker));
  const [fraction, setFraction] = useState(() => Curves.ease(controller.value));
  const [childWidth, setChildWidth] = useState<number | undefined>(undefined);
  const child = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const subscription = controller.values.subscribe((value) => setFraction(Curves.ease(value)));
    return () => {
      subscription.unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // Runs after every render, not only when `visible` changed.
  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  });

  useLayoutEffect(() => {
    const element = child.current;
    if (!element) return;
    const measure = () => setChildWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      data-presence={fraction.toFixed(3)}
      aria-hidden={fraction === 0 || undefined}
      style={{
        overflow: "hidden",
        width: childWidth === undefined ? `${fraction * 100}%` : fraction * childWidth,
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
