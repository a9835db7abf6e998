/*
 * Draws a menu that is open for as long as it is rendered, with one item for each entry. It keeps
 * no open state of its own: onClose only tells the parent, which has to stop rendering it.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { AppBarAction, AppBarActionContext } from "../../config/app-bar-action";
import { usePopupContainer } from "../../toolkit/react/popup-container";

const MENU_OFFSET = 50;

/** The menu of the actions that do not fit in the bar, opened over its button, 50 lower. */
export function OverflowMenu({
  anchor,
  entries,
  context,
  onClose,
}: {
  anchor: HTMLElement;
  entries: readonly AppBarAction[];
  context: AppBarActionContext;
  onClose: () => void;
}) {
  const container = usePopupContainer();
  return (
    <Menu
      container={container}
      anchorEl={anchor}
      open
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET}px` } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The close is requested before the action runs, so the request has already been made
            // if the action navigates or throws.
            onClose();
            entry.onMenuSelected(context);
          }}
        >
          {entry.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
