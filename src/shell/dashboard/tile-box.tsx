/*
 * Draws the box a dashboard tile lies in and turns edge insets into CSS text. The box fills its
 * positioned ancestor, so whoever places the tile sets its size, and the margin becomes padding of
 * the outer element. The outline is a layer of its own: it takes no room from the content and lets
 * clicks through to it.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor, type Argb } from "../../config/colors";
import type { EdgeInsets } from "../../config/edge-insets";
import type { TileShape } from "../../config/tile-shape";

/**
 * CSS order: top, right, bottom, left. Insets of 4, 8, 4, 8 with an `extra` of 2 give "6px 10px
 * 6px 10px".
 */
export function insetsCss(insets: EdgeInsets, extra = 0): string {
  return [insets.top, insets.right, insets.bottom, insets.left]
    .map((side) => `${side + extra}px`)
    .join(" ");
}

/**
 * A tile's card: its margin around it, its fill, its content clipped to the rounded outline, and
 * the outline drawn over the content.
 */
export function TileBox({
  margin,
  shape,
  colour,
  children,
}: {
  margin: EdgeInsets;
  shape: TileShape;
  colour: Argb;
  children: ReactNode;
}) {
  const radius = `${shape.radius}px`;
  const outline: CSSProperties | undefined =
    shape.side.style === "solid" && shape.side.width > 0
      ? {
          position: "absolute",
          inset: 0,
          borderRadius: radius,
          border: `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
          pointerEvents: "none",
          zIndex: 1,
        }
      : undefined;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        padding: insetsCss(margin),
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          borderRadius: radius,
          overflow: "hidden",
          backgroundColor: cssColor(colour),
        }}
      >
        {children}
        {outline && <div aria-hidden style={outline} />}
      </div>
    </div>
  );
}
