import { selectSeekBar } from "./player-selectors";
import { usePlayerSelector } from "./player-scope";
import { SeekBar } from "./seek-bar";

/** The seek bar of the page's player: its duration and position while active, zeros otherwise. */
export function SeekBarSection() {
  const [holder, { duration, position }] = usePlayerSelector(selectSeekBar);
  return <SeekBar duration={duration} position={position} onSeek={(ms) => holder.seekTo(ms)} />;
}
