/** A colour as a 32-bit number: alpha, red, green, blue (0xAARRGGBB). */
export type Argb = number;

export const TRANSPARENT: Argb = 0x00000000;
export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

/**
 * The colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". `opacity` replaces the
 * colour's own alpha.
 */
export function cssColor(argb: Argb, opacity = ((argb >>> 24) & 0xff) / 255): string {
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (opacity >= 1) {
    return `#${channels.map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${channels.join(", ")}, ${Math.round(opacity * 1000) / 1000})`;
}
