/*
 * Offers the wallpaper locations as a list and passes the one clicked to its callback. It neither
 * closes itself nor sets anything; both are up to whoever supplies the callback.
 */
import DialogTitle from "@mui/material/DialogTitle";
import { MaterialIcon } from "../../common/glyph-icon";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { WallpaperLocation } from "./wallpaper-location";

/**
 * The order here is the order on screen. Each location also serves as the React key of its row, so
 * it may appear only once.
 */
const OPTIONS = [
  { location: WallpaperLocation.homeScreen, text: "Home screen", icon: 0xe88a },
  { location: WallpaperLocation.lockScreen, text: "Lock screen", icon: 0xe897 },
  { location: WallpaperLocation.both, text: "Both", icon: 0xe32c },
] as const;

/** "Set wallpaper": home screen, lock screen or both; closing it otherwise answers nothing. */
export function SetWallpaperDialog({
  onChoose,
}: {
  /**
   * Called with the location on each click of a row, and not called on dismissal.
   */
  onChoose: (location: WallpaperLocation) => void;
}) {
  return (
    <>
      <DialogTitle>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, minWidth: 260 }}>
        {OPTIONS.map(({ location, text, icon }) => (
          <ListItemButton key={location} onClick={() => onChoose(location)}>
            <ListItemIcon>
              <MaterialIcon codePoint={icon} />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
