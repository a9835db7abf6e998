/**
 * Types the subset-font module's default function, which resolves to a font Buffer.
 */
declare module "subset-font" {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "woff" | "woff2" | "truetype" | "sfnt"; noLayoutClosure?: boolean },
  ): Promise<Buffer>;
}
