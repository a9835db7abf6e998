/**
 * The small copy of a gallery picture that the build makes beside it (tools/thumbnails.mjs keeps
 * the same rule): "file_1.jpg" has "file_1.thumb.webp".
 */
export function thumbnailPathOf(assetPath: string): string {
  return assetPath.replace(/\.[^./]+$/, "") + ".thumb.webp";
}
