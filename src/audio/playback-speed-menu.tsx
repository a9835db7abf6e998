/*
 * Shows the player's speed on a button and offers fixed speeds in a menu above it. The component
 * keeps no speed of its own: a choice goes to the holder, and the face and the marked row follow
 * the watched state.
 */
import Button from "@mui/material/Button";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { usePopupContainer } from "../toolkit/react/popup-container";
import { usePlayerSelector } from "./player-scope";
import { speedFace } from "./speed-face";

/**
 * Each text is also its row's React key, so it must stay unique. A row is marked when its number
 * strictly equals the state's speed: 1.5 marks "1.5x", while 1.1 would mark none.
 */
export const PLAYBACK_SPEEDS: readonly (readonly [string, number])[] = [
  ["0.25x", 0.25],
  ["0.5x", 0.5],
  ["0.75x", 0.75],
  ["1.0x", 1.0],
  ["1.25x", 1.25],
  ["1.5x", 1.5],
  ["1.75x", 1.75],
  ["2x", 2.0],
];

/** The speed's face, and a menu over it of eight speeds that work while this page's player is active. */
export function PlaybackSpeedMenu() {
  const [holder, [speed, active]] = usePlayerSelector(
    (state) => [state.speed, state.active] as const,
  );
  // Holds the button element while the menu is open and null while it is closed, so one value both
  // places the menu and opens it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const container = usePopupContainer();
  return (
    <>
      <Tooltip title="Change playback speed" slotProps={{ popper: { container } }}>
        <Button
          // The name holds the face the button shows, as speech control expects.
          aria-label={`Change playback speed, ${speedFace(speed)}`}
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          color="inherit"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minWidth: 64, textTransform: "none", fontSize: 16 }}
        >
          {speedFace(speed)}
        </Button>
      </Tooltip>
      <Menu
        container={container}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: "left" }}
        transformOrigin={{ vertical: "bottom", horizontal: "left" }}
      >
        {PLAYBACK_SPEEDS.map(([text, value]) => (
          <MenuItem
            key={text}
            disabled={!active}
            selected={value === speed}
            onClick={() => {
              // The menu closes at once, whatever becomes of the speed change.
              setAnchor(null);
              void holder.setPlaybackSpeed(value);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
