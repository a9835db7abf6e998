import type { CSSProperties } from "react";
import { MATERIAL_GLYPHS } from "./material-glyphs";

export interface GlyphIconProps {
  codePoint: number;
  /** "MaterialIcons", "FontAwesome5_Solid" (solid set) or "FontAwesome5" (regular set). */
  fontFamily: string;
  /** Flip the glyph in right-to-left text. */
  mirror?: boolean;
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  style?: CSSProperties;
}

const FONT_AWESOME = "Font Awesome 5 Free";

/** Draws a configured glyph: a code point in one of the bundled icon fonts. */
export function GlyphIcon({
  codePoint,
  fontFamily,
  mirror = false,
  size = 24,
  color,
  label,
  style,
}: GlyphIconProps) {
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  const base: CSSProperties = {
    display: "inline-block",
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    textAlign: "center",
    color,
    userSelect: "none",
    flexShrink: 0,
    ...style,
  };

  if (fontFamily === "MaterialIcons") {
    const material = MATERIAL_GLYPHS.get(codePoint);
    const mirrored = mirror || material?.mirrored;
    return (
      <span
        {...a11y}
        className={material?.fontClass ?? "material-icons"}
        data-glyph={material?.ligature ?? codePoint.toString(16)}
        style={{ ...base, transform: mirrored ? "var(--glyph-mirror, none)" : undefined }}
        dir={mirrored ? undefined : "ltr"}
      >
        {material?.ligature ?? String.fromCodePoint(codePoint)}
      </span>
    );
  }

  const weight = fontFamily === "FontAwesome5_Solid" ? 900 : 400;
  return (
    <span
      {...a11y}
      data-glyph={codePoint.toString(16)}
      style={{
        ...base,
        fontFamily: `"${FONT_AWESOME}"`,
        fontWeight: weight,
        fontStyle: "normal",
        transform: mirror ? "var(--glyph-mirror, none)" : undefined,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A Material icon by its given code point. */
export function MaterialIcon(props: Omit<GlyphIconProps, "fontFamily">) {
  return <GlyphIcon {...props} fontFamily="MaterialIcons" />;
}
