import type { MediaElementLike } from "./media-element";

const ELEMENT_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "canplay",
  "waiting",
  "playing",
  "play",
  "pause",
  "seeked",
  "ended",
  "error",
] as const;

/** The element's events that the player follows. */
export type ElementEvent = (typeof ELEMENT_EVENTS)[number];

/** Listens to the element's events that the player follows; answers the removal of the listeners. */
export function listenToElement(
  element: MediaElementLike,
  onEvent: (type: ElementEvent) => void,
): () => void {
  const listeners = new Map<string, () => void>();
  for (const type of ELEMENT_EVENTS) {
    const listener = () => onEvent(type);
    listeners.set(type, listener);
    element.addEventListener(type, listener);
  }
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    listeners.clear();
  };
}
