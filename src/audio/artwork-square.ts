import type { CSSProperties } from "react";

/**
 * The player pages' picture: a square of the page width / 1.3 with a margin of 48, made smaller
 * where the area above the title is not that high (a short window), so that it stays square and
 * clear of the controls. The area it lies in is its size container.
 */
const SIDE = "max(0px, min(100cqw / 1.3, 100cqw - 96px, 100cqh - 96px))";

/** The area above the title that the picture is centred in and measured against. */
export const ARTWORK_AREA: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeItems: "center",
  containerType: "size",
  overflow: "hidden",
};

/** The picture itself: the whole of it, in its own proportions, within the square. */
export const ARTWORK_SQUARE: CSSProperties = {
  width: SIDE,
  height: SIDE,
  margin: 48,
  boxSizing: "border-box",
  objectFit: "contain",
};
