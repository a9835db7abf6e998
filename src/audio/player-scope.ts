import { useSelector } from "../toolkit/react/use-selector";
import { AudioPlayerScope } from "./audio-player-scope";
import type { AudioPlayerState } from "./audio-player-state";

/**
 * The page's state holder and the part of its state that a view watches: the view rebuilds only
 * when that part changes (by value). Select an array to watch several fields.
 */
export function usePlayerSelector<T>(select: (state: AudioPlayerState) => T) {
  const holder = AudioPlayerScope.useHolder();
  return [holder, useSelector(holder, select)] as const;
}
