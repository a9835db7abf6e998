/** What the build knows of each gallery picture, by asset path (empty outside a build). */
export type GalleryPictureFacts = Readonly<
  Record<
    string,
    {
      /** The picture's size as it shows (its EXIF turn applied). */
      readonly width: number;
      readonly height: number;
      /** The sides of its square thumbnails, smallest first. */
      readonly thumbnails: readonly number[];
    }
  >
>;

declare const __GALLERY_PICTURES__: GalleryPictureFacts;

/** The facts of the build this app was built in. */
export const builtGalleryPictures: GalleryPictureFacts = __GALLERY_PICTURES__;

const FORMATS = [
  ["avif", "image/avif"],
  ["webp", "image/webp"],
] as const;

export interface ThumbnailSources {
  /** What a browser that takes no `srcset` draws: a mid-sized JPEG thumbnail, or the picture. */
  readonly src: string;
  /** The JPEG thumbnails, for browsers without the modern formats. */
  readonly srcSet?: string;
  readonly sources: readonly { readonly type: string; readonly srcSet: string }[];
}

const keyOf = (assetPath: string) => assetPath.replace(/^\/+/, "");

/** The size a picture shows at, when the build measured it. */
export function pictureSizeOf(
  assetPath: string,
  facts: GalleryPictureFacts = builtGalleryPictures,
): { width: number; height: number } | undefined {
  const known = facts[keyOf(assetPath)];
  return known && known.width > 0 && known.height > 0
    ? { width: known.width, height: known.height }
    : undefined;
}

/**
 * A grid cell's picture: the square thumbnails in each format, best first, each listed by its
 * side, so the browser takes the one the cell needs in device pixels ("a/file_1.jpg" at 540 in
 * AVIF is "a/file_1.thumb-540.avif"; the build's gallery-thumbnails.mjs names them so). Without
 * thumbnails (a development server, a picture the build has not seen) it is the picture itself.
 */
export function thumbnailSources(
  assetPath: string,
  urlOf: (assetPath: string) => string,
  facts: GalleryPictureFacts = builtGalleryPictures,
): ThumbnailSources {
  const sizes = facts[keyOf(assetPath)]?.thumbnails ?? [];
  if (sizes.length === 0) return { src: urlOf(assetPath), sources: [] };
  const stem = assetPath.replace(/\.[^./]+$/, "");
  const srcSetOf = (extension: string) =>
    sizes.map((size) => `${urlOf(`${stem}.thumb-${size}.${extension}`)} ${size}w`).join(", ");
  const middle = sizes[Math.floor((sizes.length - 1) / 2)] ?? 0;
  return {
    src: urlOf(`${stem}.thumb-${middle}.jpg`),
    srcSet: srcSetOf("jpg"),
    sources: FORMATS.map(([extension, type]) => ({ type, srcSet: srcSetOf(extension) })),
  };
}
