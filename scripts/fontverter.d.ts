/**
 * Types the single fontverter call the build uses: converting a font's bytes between container
 * formats.
 */
declare module "fontverter" {
  const fontverter: {
    convert(
      font: Buffer,
      toFormat: "woff" | "woff2" | "truetype" | "sfnt",
      fromFormat?: "woff" | "woff2" | "truetype" | "sfnt",
    ): Promise<Buffer>;
  };
  export default fontverter;
}
