import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { GlyphIcon } from "../../common/glyph-icon";
import { nativeAdColours } from "./native-ad-options";

const CANCEL_GLYPH = 0xe139;

/** Fills the card, its content centred. */
export const FILL_CENTRED: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** What a native-ad card shows when its ad did not load. */
export function AdFailedNotice() {
  const color = nativeAdColours(useTheme()).text;
  return (
    <div role="status" style={{ ...FILL_CENTRED, gap: 8, color }}>
      <GlyphIcon codePoint={CANCEL_GLYPH} fontFamily="MaterialIcons" color={color} />
      <span style={{ fontSize: 14 }}>Ad failed to load</span>
    </div>
  );
}
