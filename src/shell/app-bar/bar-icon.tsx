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

/** A Material glyph by its ligature, for the toolkit's own icons (back, menu, overflow). */
export function LigatureIcon({ name, color }: { name: string; color?: string }) {
  const { barIconStyle } = useTheme().app;
  const size = barIconStyle.size;
  return (
    <span
      className="material-icons"
      aria-hidden
      style={{ color: color ?? barIconStyle.color, fontSize: size, width: size, lineHeight: 1 }}
    >
      {name}
    </span>
  );
}
