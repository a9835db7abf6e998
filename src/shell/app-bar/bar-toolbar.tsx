import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { AppBarAction, AppBarActionContext } from "../../config/app-bar-action";
import { LocalText } from "../../common/text-direction";
import { buildAppBarActions } from "./app-bar-actions";
import { LeadingButton } from "./leading-button";

export const TOOLBAR_HEIGHT = 56;
/** The status bar's height on devices that draw the page under it. */
export const STATUS_BAR_INSET = "env(safe-area-inset-top, 0px)";

export interface BarToolbarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly menuContext: AppBarActionContext;
  /** While the search bar covers the row, its buttons are out of reach. */
  readonly covered: boolean;
}

/** The toolbar row both app bars share: leading button, title and actions. */
export function BarToolbar({ showLeading, title, actions, menuContext, covered }: BarToolbarProps) {
  const { barTypography } = useTheme().app;
  return (
    <Toolbar
      disableGutters
      inert={covered || undefined}
      sx={{
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        height: TOOLBAR_HEIGHT,
      }}
    >
      {showLeading && <LeadingButton />}
      {/* The title takes the focus when its page opens; Tab goes on from there. */}
      <Typography
        component="h1"
        tabIndex={-1}
        noWrap
        sx={{ ...barTypography.h6, flex: 1, px: 2, textAlign: "start" }}
      >
        <LocalText text={title} />
      </Typography>
      {buildAppBarActions(menuContext, actions)}
    </Toolbar>
  );
}
