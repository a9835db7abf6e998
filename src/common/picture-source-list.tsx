/**
 * The `<source>` elements of a `<picture>`: each format's candidates, best format first, all drawn
 * at `sizes`.
 */
export function PictureSourceList({
  sources,
  sizes,
}: {
  sources: readonly { readonly type: string; readonly srcSet: string }[];
  sizes: string;
}) {
  return sources.map((source) => (
    <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
  ));
}
