/*
 * Renders an icon button whose glyph, label and press action all follow from `jump`; the press
 * calls the holder's rewind or fast-forward and does not wait for it.
 */
import IconButton from "@mui/material/IconButton";
import { MaterialIcon } from "../common/glyph-icon";
import { usePlayerSelector } from "./player-scope";

const JUMPS = {
  rewind: { glyph: 0xe524, label: "Rewind 10 seconds" },
  fastForward: { glyph: 0xe2c5, label: "Forward 10 seconds" },
} as const;

/** Ten seconds back or forward, while this page's player is active. */
export function JumpButton({ jump }: { jump: keyof typeof JUMPS }) {
  // Watching `active` alone keeps position updates from redrawing the button.
  const [holder, active] = usePlayerSelector((state) => state.active);
  const { glyph, label } = JUMPS[jump];
  return (
    <IconButton
      aria-label={label}
      disabled={!active}
      onClick={() => void (jump === "rewind" ? holder.rewind() : holder.fastForward())}
    >
      <MaterialIcon codePoint={glyph} />
    </IconButton>
  );
}
