import type { TypographyStyle, TypographyVariant } from "@mui/material/styles";

/** How an icon is drawn: colour, size in logical pixels, opacity. */
export interface IconStyle {
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

/** The look of a card that takes it from the theme. */
export interface CardLook {
  readonly color: string;
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** What the app's themes carry beyond the toolkit's own theme. */
export interface AppThemeExtras {
  /** Fill of bars. */
  readonly primarySurfaceColor: string;
  /** Texts and icons on bars. */
  readonly onPrimarySurfaceColor: string;
  /** Fill of bottom bars. */
  readonly surfaceColor: string;
  readonly indicatorColor: string;
  /** The text styles for text on bars: the type scale in the on-bar colour. */
  readonly barTypography: Readonly<Record<TypographyVariant, TypographyStyle>>;
  readonly iconStyle: IconStyle;
  /** Icons on bars. */
  readonly barIconStyle: IconStyle;
  readonly card: CardLook;
}

declare module "@mui/material/styles" {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}
