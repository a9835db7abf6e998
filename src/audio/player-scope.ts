import { equals } from "../toolkit/equals";
import { useSelector } from "../toolkit/react/use-selector";
import { AudioPlayerScope } from "./audio-player-scope";
import type { AudioPlayerState } from "./audio-player-state";

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Value equality that also compares plain objects (what the player selectors answer) field by field. */
export function selectionEquals(a: unknown, b: unknown): boolean {
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && equals(a[key], b[key]))
    );
  }
  return equals(a, b);
}

/**
 * The page's state holder and the part of its state that a view watches: the view rebuilds only
 * when that part changes (by value). Select an array, or an object, to watch several fields.
 */
export function usePlayerSelector<T>(select: (state: AudioPlayerState) => T) {
  const holder = AudioPlayerScope.useHolder();
  return [holder, useSelector(holder, select, selectionEquals)] as const;
}
