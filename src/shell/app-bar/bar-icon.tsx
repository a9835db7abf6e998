import { useTheme } from "@mui/material/styles";
import { MaterialIcon } from "../../common/glyph-icon";

/** A Material glyph by the given code point, in the bars' icon style. */
export function BarIcon({ codePoint, color }: { codePoint: number; color?: string }) {
  const { barIconStyle } = useTheme().app;
  return (
    <MaterialIcon
      codePoint={codePoint}
      size={barIconStyle.size}
      color={color ?? barIconStyle.color}
    />
  );
}
