import type { Argb } from "../colors";

/** The roles of the Material colour system that the app's themes are derived from. */
export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** Also the primary container. */
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  /** Also the secondary container. */
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The colour of bars: the primary colour when light, the surface colour when dark. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === "light" ? scheme.primary : scheme.surface;
}

/** Texts and icons on bars. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === "light" ? scheme.onPrimary : scheme.onSurface;
}
