import Fab from "@mui/material/Fab";
import { MaterialIcon } from "../../common/glyph-icon";
import type { ReactNode } from "react";

/** The pager's buttons at the top right: zoom, share and, where the platform can, wallpaper. */
export function PagerActions({
  onZoom,
  share,
  wallpaper,
}: {
  onZoom: () => void;
  share: ReactNode;
  wallpaper?: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 8,
        zIndex: 2,
      }}
    >
      <Fab color="secondary" aria-label="zoom in" title="zoom" onClick={onZoom}>
        <MaterialIcon codePoint={0xe8ff} />
      </Fab>
      {share}
      {wallpaper}
    </div>
  );
}

/** "SET AS WALLPAPER", laid out right to left. */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" title="wallpaper" dir="rtl" onClick={onPress}>
      <MaterialIcon codePoint={0xe1bc} style={{ marginLeft: 8 }} />
      SET AS WALLPAPER
    </Fab>
  );
}
