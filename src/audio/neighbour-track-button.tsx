import IconButton from "@mui/material/IconButton";
import { useEffect } from "react";
import { MaterialIcon } from "../common/glyph-icon";
import { equals } from "../toolkit/equals";
import type { AudioPlayerState } from "./audio-player-state";
import { usePlayerSelector } from "./player-scope";

export type Neighbour = "previous" | "next";

const GLYPHS = { previous: 0xe5be, next: 0xe5bd } as const satisfies Record<Neighbour, number>;
const LABELS: Record<Neighbour, string> = { previous: "Previous track", next: "Next track" };

/** Whether there is an item before (after) the current one: a current item not at that end of the queue. */
export function hasNeighbour(
  { currentItem, queue }: Pick<AudioPlayerState, "currentItem" | "queue">,
  direction: Neighbour,
): boolean {
  const edge = direction === "previous" ? queue[0] : queue[queue.length - 1];
  return Boolean(currentItem && edge && !equals(edge, currentItem));
}

/**
 * The previous or next button: enabled while this page's player is active and not at that end of
 * its queue; the press runs what the holder gives as the action.
 */
export function NeighbourTrackButton({ direction }: { direction: Neighbour }) {
  const [holder, [active, currentItem, duration, queue]] = usePlayerSelector(
    (state) => [state.active, state.currentItem, state.duration, state.queue] as const,
  );
  const enabled = active && hasNeighbour({ currentItem, queue }, direction);

  // The item's duration reaches the notification once the player knows it.
  useEffect(() => {
    if (active) holder.sendTrackDuration();
  }, [holder, active, currentItem, duration]);

  const press = () => {
    const action =
      direction === "previous"
        ? holder.previousAction(holder.state)
        : holder.nextAction(holder.state);
    action?.();
  };
  return (
    <IconButton aria-label={LABELS[direction]} disabled={!enabled} onClick={press}>
      <MaterialIcon codePoint={GLYPHS[direction]} size={26} />
    </IconButton>
  );
}
