/** Material icons given by code point, drawn by ligature from the bundled icon font. */
export interface MaterialGlyph {
  /**
   * The text written into the icon's element, which the font draws as one glyph.
   */
  ligature: string;
  /**
   * Used as the element's class, so it has to name the font that holds the ligature.
   */
  fontClass: "material-icons" | "material-icons-outlined";
  /** Flipped in right-to-left text. */
  mirrored: boolean;
}

/**
 * Fills in the common case, the filled font without mirroring; an entry that mirrors has to spell
 * out the font to reach the third argument.
 */
const glyph = (
  ligature: string,
  fontClass: MaterialGlyph["fontClass"] = "material-icons",
  mirrored = false,
): MaterialGlyph => ({
  ligature,
  fontClass,
  mirrored,
});

/**
 * `GlyphIcon` looks code points up here. One that is not listed is drawn as the raw character in
 * the `material-icons` class, unmirrored unless the caller asks. A listed mirror flag holds even
 * when the caller passes `mirror={false}`, as with 0xe093.
 */
export const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe034, glyph("pause")],
  // The gallery's own buttons and choices.
  [0xe8ff, glyph("zoom_in")],
  [0xe80d, glyph("share")],
  [0xe1bc, glyph("wallpaper")],
  [0xe3be, glyph("crop")],
  [0xe88a, glyph("home")],
  [0xe897, glyph("lock")],
  [0xe32c, glyph("smartphone")],
  // The bars' own buttons.
  [0xe5c4, glyph("arrow_back")],
  [0xe5cd, glyph("close")],
  [0xe5d2, glyph("menu")],
  [0xe5d4, glyph("more_vert")],
  [0xe037, glyph("play_arrow")],
  [0xe072, glyph("alarm")],
  [0xe093, glyph("arrow_back_ios", "material-icons", true)],
  [0xe139, glyph("cancel")],
  [0xe237, glyph("error")],
  [0xe2b8, glyph("format_list_bulleted", "material-icons", true)],
  [0xe2c5, glyph("forward_10")],
  [0xe33d, glyph("info_outline")],
  [0xe3bb, glyph("loop")],
  [0xe3e1, glyph("mic")],
  [0xe42f, glyph("nightlight_round")],
  [0xe4a9, glyph("phone_in_talk")],
  [0xe524, glyph("replay_10")],
  [0xe567, glyph("search")],
  [0xe5bd, glyph("skip_next")],
  [0xe5be, glyph("skip_previous")],
  [0xee3b, glyph("add_alert", "material-icons-outlined")],
  [0xee78, glyph("announcement", "material-icons-outlined")],
  [0xf11f, glyph("image_not_supported", "material-icons-outlined")],
]);
