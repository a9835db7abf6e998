/*
 * Renders the button that flips the shared playlist animation. A click only calls the animation's
 * toggle; the new status comes back through the subscription and redraws the button, which keeps
 * no state of its own.
 */
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import { MaterialIcon } from "../common/glyph-icon";
import { usePlaylistStatus, type PlaylistAnimation } from "./playlist-animation";

const PLAYLIST_GLYPH = 0xe2b8;

/** Shows and hides the playlist panel; tinted while the panel is not hidden. */
export function PlaylistToggleButton({ animation }: { animation: PlaylistAnimation }) {
  const theme = useTheme();
  // During "reverse" the tint stays until the panel is dismissed, while aria-expanded is already
  // false.
  const status = usePlaylistStatus(animation);
  return (
    <IconButton
      aria-label="Playlist"
      aria-expanded={status === "forward" || status === "completed"}
      onClick={() => animation.toggle()}
      sx={{
        borderRadius: 2,
        bgcolor: status === "dismissed" ? "transparent" : alpha(theme.palette.secondary.main, 0.24),
        "&:hover": {
          bgcolor: status === "dismissed" ? undefined : alpha(theme.palette.secondary.main, 0.32),
        },
      }}
    >
      <MaterialIcon codePoint={PLAYLIST_GLYPH} size={22} />
    </IconButton>
  );
}
