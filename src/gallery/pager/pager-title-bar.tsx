import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { MaterialIcon } from "../../common/glyph-icon";
import { LocalText } from "../../common/text-direction";

/** The title bar of the pager and the crop page: one leading button and the picture's title. */
export function PagerTitleBar({
  title,
  icon,
  label,
  onLeading,
}: {
  title: string;
  /** The leading button's Material glyph. */
  icon: number;
  label: string;
  onLeading: () => void;
}) {
  const { app } = useTheme();
  return (
    <AppBar
      position="static"
      sx={{ bgcolor: app.primarySurfaceColor, color: app.onPrimarySurfaceColor }}
    >
      {/* As high as the module pages' bars, whatever the window's width. */}
      <Toolbar sx={{ minHeight: "56px !important", height: 56 }}>
        <IconButton edge="start" color="inherit" aria-label={label} onClick={onLeading}>
          <MaterialIcon codePoint={icon} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...app.barTypography.h6, flex: 1, px: 2, textAlign: "start" }}
        >
          <LocalText text={title} />
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
