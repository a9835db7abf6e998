import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { MaterialIcon } from "../common/glyph-icon";
import { useReducedMotion } from "../toolkit/react/use-reduced-motion";
import { selectPlayPause } from "./player-selectors";
import { usePlayerSelector } from "./player-scope";

const PLAY_GLYPH = 0xe037;
const PAUSE_GLYPH = 0xe034;
const RING = 50;
const ICON = 30;
const MORPH = "transform 250ms ease, opacity 250ms ease";

/**
 * Play and pause in one button: the icon turns from play to pause while this page's player plays
 * (changes at once for a person who asked for less motion);
 * a spinning ring around it while the player is idle, loading or buffering.
 */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const [holder, { showsPause, busy: waiting }] = usePlayerSelector(selectPlayPause);
  const morphs = !useReducedMotion();
  const icon = (codePoint: number, shown: boolean) => (
    <span
      style={{
        position: "absolute",
        display: "grid",
        transition: morphs ? MORPH : "none",
        opacity: shown ? 1 : 0,
        transform: shown ? "rotate(0deg) scale(1)" : "rotate(-90deg) scale(0.6)",
      }}
    >
      <MaterialIcon codePoint={codePoint} size={ICON} />
    </span>
  );
  return (
    <div style={{ position: "relative", width: RING, height: RING, display: "grid" }}>
      <CircularProgress
        aria-hidden
        size={RING}
        thickness={2}
        variant={waiting ? "indeterminate" : "determinate"}
        value={100}
        data-waiting={waiting || undefined}
        style={{ gridArea: "1 / 1" }}
      />
      <IconButton
        aria-label={showsPause ? "Pause" : "Play"}
        onClick={() => (showsPause ? void holder.stopPlayback() : onPlay())}
        sx={{ gridArea: "1 / 1", placeSelf: "center", width: 44, height: 44 }}
      >
        <span
          style={{
            position: "relative",
            width: ICON,
            height: ICON,
            display: "grid",
            placeItems: "center",
          }}
        >
          {icon(PLAY_GLYPH, !showsPause)}
          {icon(PAUSE_GLYPH, showsPause)}
        </span>
      </IconButton>
    </div>
  );
}
