import {
  useCallback,
  useLayoutEffect,
  useSyncExternalStore,
  type CSSProperties,
  type TransitionEvent,
} from "react";
import { useReducedMotion } from "../toolkit/react/use-reduced-motion";
import { BehaviorSubject } from "rxjs";

/** Where the playlist panel is: hidden, opening, open or closing. */
export type PlaylistStatus = "dismissed" | "forward" | "completed" | "reverse";

/** The slide of the playlist panel, in milliseconds, and its curve. */
export const PLAYLIST_SLIDE_MS = 200;
export const PLAYLIST_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * The playlist panel's animation as the page owns it: the panel runs the slide as a CSS
 * transition and reports its end; the toggle button and the panel follow the status.
 */
export class PlaylistAnimation {
  private readonly status = new BehaviorSubject<PlaylistStatus>("dismissed");

  get value(): PlaylistStatus {
    return this.status.value;
  }

  /** Whether the panel is shown or on its way there. */
  get opening(): boolean {
    return this.value === "forward" || this.value === "completed";
  }

  forward(): void {
    if (this.value !== "completed") this.status.next("forward");
  }

  reverse(): void {
    if (this.value !== "dismissed") this.status.next("reverse");
  }

  /** The toggle: an open panel closes, anything else opens. */
  toggle(): void {
    if (this.value === "completed") this.reverse();
    else this.forward();
  }

  /** The panel's transition has ended. */
  settle(): void {
    if (this.value === "forward") this.status.next("completed");
    else if (this.value === "reverse") this.status.next("dismissed");
  }

  subscribe(onChange: () => void): () => void {
    const subscription = this.status.subscribe(onChange);
    return () => subscription.unsubscribe();
  }

  dispose(): void {
    this.status.complete();
  }
}

export function usePlaylistStatus(animation: PlaylistAnimation): PlaylistStatus {
  const subscribe = useCallback(
    (onChange: () => void) => animation.subscribe(onChange),
    [animation],
  );
  const snapshot = () => animation.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * What a panel that slides with the playlist animation puts on itself: it slides open from the top
 * (at once for a person who asked for less motion, where no transition ends to settle the
 * animation, so the panel settles it itself) and is out of reach while closed.
 */
export function usePlaylistSlide(animation: PlaylistAnimation) {
  const status = usePlaylistStatus(animation);
  const slides = !useReducedMotion();
  const open = status === "forward" || status === "completed";
  useLayoutEffect(() => {
    if (!slides && (status === "forward" || status === "reverse")) animation.settle();
  }, [slides, status, animation]);
  const style: CSSProperties = {
    position: "absolute",
    inset: 0,
    clipPath: open ? "inset(0 0 0 0)" : "inset(0 0 100% 0)",
    visibility: open ? "visible" : "hidden",
    transition: slides
      ? `clip-path ${PLAYLIST_SLIDE_MS}ms ${PLAYLIST_CURVE}, visibility 0s linear ${open ? 0 : PLAYLIST_SLIDE_MS}ms`
      : "none",
  };
  return {
    status,
    open,
    panel: {
      "aria-hidden": !open || undefined,
      inert: !open || undefined,
      onTransitionEnd: (event: TransitionEvent<HTMLElement>) => {
        if (event.target === event.currentTarget && event.propertyName === "clip-path")
          animation.settle();
      },
      style,
    },
  };
}
