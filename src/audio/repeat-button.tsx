/*
 * Renders the repeat toggle from the player's state. One selector reads whether the player is
 * active and whether repeat is on; a click asks the holder to change the mode and sets nothing
 * locally.
 */
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import { MaterialIcon } from "../common/glyph-icon";
import { selectRepeatOn } from "./player-selectors";
import { usePlayerSelector } from "./player-scope";

const REPEAT_GLYPH = 0xe3bb;

/** Repeat one or off: the icon in the theme's colour while on, dimmed while off. */
export function RepeatButton() {
  const theme = useTheme();
  const [holder, [active, on]] = usePlayerSelector(
    (state) => [state.active, selectRepeatOn(state)] as const,
  );
  // Inactivity is tested first for the icon's colour, so a disabled button gets none of its own
  // even with repeat on.
  return (
    <IconButton
      aria-label="Repeat track"
      aria-pressed={on}
      disabled={!active}
      onClick={() => void holder.toggleRepeatMode()}
    >
      <MaterialIcon
        codePoint={REPEAT_GLYPH}
        color={
          !active
            ? undefined
            : on
              ? theme.palette.secondary.main
              : alpha(theme.palette.text.primary, 0.7)
        }
      />
    </IconButton>
  );
}
