/*
 * Holds the app's light colour palette as one frozen object; in each literal the leading ff is the
 * alpha byte, meaning opaque.
 */
import { BLACK, WHITE } from "../colors";
import type { ColorScheme } from "../theme/color-scheme";

export const appColorScheme: ColorScheme = Object.freeze({
  brightness: "light",
  primary: 0xff035397,
  onPrimary: WHITE,
  primaryVariant: 0xff035397,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb1d2ee,
  onSurface: BLACK,
});
