import { useCallback, useSyncExternalStore } from "react";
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
