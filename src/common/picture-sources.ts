/** The copies the build wrote beside each picture, by asset path (empty outside a build). */
export type PictureVariants = Readonly<Record<string, { readonly widths: readonly number[] }>>;

declare const __PICTURE_VARIANTS__: PictureVariants;

const FORMATS = [
  ["avif", "image/avif"],
  ["webp", "image/webp"],
] as const;

export interface PictureSources {
  /** The original: what a browser without the modern formats draws. */
  readonly src: string;
  readonly sources: readonly { readonly type: string; readonly srcSet: string }[];
}

/**
 * Where a picture and its modern copies are, for a `<picture>`: each format with its widths, best
 * first, the original as the fallback. A picture without copies has only its original.
 */
export function pictureSources(
  assetPath: string,
  urlOf: (assetPath: string) => string,
  variants: PictureVariants = __PICTURE_VARIANTS__,
): PictureSources {
  const src = urlOf(assetPath);
  const widths = variants[assetPath.replace(/^\/+/, "")]?.widths ?? [];
  if (widths.length === 0) return { src, sources: [] };
  const stem = assetPath.replace(/\.[^./]+$/, "");
  return {
    src,
    sources: FORMATS.map(([extension, type]) => ({
      type,
      srcSet: widths
        .map((width) => `${urlOf(`${stem}-${width}w.${extension}`)} ${width}w`)
        .join(", "),
    })),
  };
}

/**
 * The width of the copy at an address `pictureSources` lists ("a/b-540w.avif" is 540 wide), or
 * none for the original.
 */
export function copyWidthOf(address: string): number | undefined {
  const match = /-(\d+)w\.(?:avif|webp)(?:[?#].*)?$/.exec(address);
  return match ? Number(match[1]) : undefined;
}
