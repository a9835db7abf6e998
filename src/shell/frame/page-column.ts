import type { CSSProperties } from "react";

/**
 * The width of the column that a page's content lies in, of the box it is centred in: the whole
 * width on a phone; in a wider window a phone's share of the window's height (9:16, so a page
 * picture drawn for a phone shows whole), kept between a phone's width and 600 px.
 */
export const PAGE_COLUMN_WIDTH = "min(100%, 600px, max(360px, 100dvh * 9 / 16))";

/** The widest the column gets, for pictures that pick their file by the width they are drawn at. */
export const PAGE_COLUMN_MAX_PX = 600;

/** A box as wide as the page's column, centred in its containing block. */
export const PAGE_COLUMN: CSSProperties = {
  width: PAGE_COLUMN_WIDTH,
  marginInline: "auto",
};

/** The same for an absolutely placed box that spans its containing block's height. */
export const PAGE_COLUMN_LAYER: CSSProperties = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  ...PAGE_COLUMN,
};
