import { Value } from "../toolkit/equals";

/** Icon font families of the configured icons: Font Awesome 5's solid and regular sets. */
export const IconFontFamily = {
  solid: "FontAwesome5_Solid",
  regular: "FontAwesome5",
} as const;

export const ICON_FONT_PACKAGE = "@fortawesome/fontawesome-free";

/** A module's icon: a glyph of an icon font, by code point. */
export class ModuleIcon extends Value {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string = ICON_FONT_PACKAGE,
    /** Whether the glyph is flipped in right-to-left text. */
    readonly mirror: boolean = false,
  ) {
    super();
  }

  static solid(codePoint: number): ModuleIcon {
    return new ModuleIcon(codePoint, IconFontFamily.solid);
  }

  static regular(codePoint: number): ModuleIcon {
    return new ModuleIcon(codePoint, IconFontFamily.regular);
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirror];
  }
}
