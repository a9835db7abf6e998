import { useContext, type CSSProperties } from "react";
import { WrittenAheadContext } from "../toolkit/navigator/navigator-context";
import { usePlatform } from "../toolkit/react/platform-scope";
import { pictureSources } from "./picture-sources";

const COVER: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  objectPosition: "center",
  pointerEvents: "none",
  userSelect: "none",
};

/**
 * A picture among the app's assets drawn to cover its box (centred, clipped), in the best format
 * and size the browser can take: `sizes` tells how wide it is drawn. Decorative: it has no name.
 */
export function AssetPicture({
  assetPath,
  sizes,
  name,
  style,
  priority = false,
}: {
  assetPath: string;
  sizes: string;
  /** Names the picture's paint for the browser's element timing. */
  name?: string;
  style?: CSSProperties;
  /** Fetched before the other pictures: it is what the screen is seen by. */
  priority?: boolean;
}) {
  const { assets } = usePlatform();
  // In a page written ahead and hidden, a picture is fetched once the page shows, not before
  // what the first screen shows.
  const writtenAhead = useContext(WrittenAheadContext);
  const { src, sources } = pictureSources(assetPath, assets.urlOf);
  return (
    <picture>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      <img
        src={src}
        alt=""
        sizes={sizes}
        draggable={false}
        loading={writtenAhead ? "lazy" : undefined}
        fetchPriority={priority && !writtenAhead ? "high" : undefined}
        {...(name ? { elementtiming: name } : {})}
        style={{ ...COVER, ...style }}
      />
    </picture>
  );
}
