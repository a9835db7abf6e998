import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyStyle,
  type TypographyVariant,
} from "@mui/material/styles";
import { cssColor } from "../colors";
import type { AppThemeExtras, IconStyle } from "./app-theme-extras";
import { onPrimarySurfaceColor, primarySurfaceColor, type ColorScheme } from "./color-scheme";

// Roboto for the app's texts; Arabic script, which Roboto lacks, falls back to Noto Naskh Arabic.
export const APP_FONT_FAMILY = '"Roboto", "Noto Naskh Arabic", sans-serif';
const LIGHT = 300;

/** The Material 2018 type scale: size and letter spacing in logical pixels. */
const TYPE_SCALE: readonly (readonly [TypographyVariant, number, number])[] = [
  ["h1", 96, -1.5],
  ["h2", 60, -0.5],
  ["h3", 48, 0],
  ["h4", 34, 0.25],
  ["h5", 24, 0],
  ["h6", 20, 0.15],
  ["subtitle1", 16, 0.15],
  ["subtitle2", 14, 0.1],
  ["body1", 16, 0.5],
  ["body2", 14, 0.25],
  ["caption", 12, 0.4],
  ["button", 14, 1.25],
  ["overline", 10, 1.5],
];

const HTML_FONT_SIZE = 16;

/** The 13 styles of the type scale, in "Roboto" light, in one colour. */
function typeScale(color: string): Record<TypographyVariant, TypographyStyle> {
  return Object.fromEntries(
    TYPE_SCALE.map(([variant, size, spacing]) => [
      variant,
      {
        fontFamily: APP_FONT_FAMILY,
        fontWeight: LIGHT,
        fontStyle: "normal",
        fontSize: `${size / HTML_FONT_SIZE}rem`,
        letterSpacing: `${Math.round((spacing / size) * 1e5) / 1e5}em`,
        color,
      },
    ]),
  ) as Record<TypographyVariant, TypographyStyle>;
}

const ICON_SIZE = 20;

/** The colours a theme takes from the scheme; the module theme sets them again over the app theme. */
function schemeColours(scheme: ColorScheme): ThemeOptions {
  const onBackground = cssColor(scheme.onBackground);
  const onBar = cssColor(onPrimarySurfaceColor(scheme));
  const icon = (color: string): IconStyle => ({ color, size: ICON_SIZE, opacity: 1 });
  const card = {
    color: cssColor(0xffb5daea),
    radius: 5,
    borderColor: cssColor(0xff15473a),
    borderWidth: 1,
  };
  const app: AppThemeExtras = {
    primarySurfaceColor: cssColor(primarySurfaceColor(scheme)),
    onPrimarySurfaceColor: onBar,
    surfaceColor: cssColor(scheme.surface),
    indicatorColor: onBar,
    barTypography: typeScale(onBar),
    iconStyle: icon(onBackground),
    barIconStyle: icon(onBar),
    card,
  };
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      // Pages, dialogs, menus and the drawer lie on the background colour.
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.background) },
      text: { primary: onBackground },
      divider: cssColor(scheme.onSurface, 0.12),
    },
    typography: typeScale(onBackground),
    components: {
      // Every control the keyboard reaches shows a ring in the colour of its text, not only a ripple.
      MuiCssBaseline: {
        styleOverrides: {
          "html :focus-visible": { outline: "2px solid currentColor", outlineOffset: "2px" },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: app.primarySurfaceColor,
            color: app.onPrimarySurfaceColor,
            "& .MuiToolbar-root :focus-visible": { outlineColor: app.onPrimarySurfaceColor },
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: app.surfaceColor } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: card.color,
            borderRadius: card.radius,
            // A CSS border lies inside the box, as the card's outline should.
            border: `${card.borderWidth}px solid ${card.borderColor}`,
          },
        },
      },
    },
    app,
  };
}

/** The app theme: the toolkit's theme from the scheme, with the type scale, icons and cards. */
export function buildAppTheme(scheme: ColorScheme): Theme {
  const colours = schemeColours(scheme);
  return createTheme({
    ...colours,
    // The toolkit's own transitions, ripples and progress animations follow the system's
    // reduced-motion setting, by media query, so the page written at build time does as well.
    motion: { reducedMotion: "system" },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      fontWeightLight: LIGHT,
      htmlFontSize: HTML_FONT_SIZE,
      ...(colours.typography as Record<TypographyVariant, TypographyStyle>),
    },
  });
}

/** The theme every module record carries: the app theme with the scheme's colours set again. */
export function buildModuleTheme(appTheme: Theme, scheme: ColorScheme): Theme {
  return createTheme(appTheme, schemeColours(scheme));
}
