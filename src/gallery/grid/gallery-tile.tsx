import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { MaterialIcon } from "../../common/glyph-icon";
import { PictureSourceList } from "../../common/picture-source-list";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { thumbnailSources } from "../gallery-picture-facts";

/** The hero tag that ties a tile to its pager page. */
export const heroTagOf = (index: number) => String(index);

/**
 * The width the cell is drawn at, for the browser's pick among the thumbnails: its own layout
 * width ("auto", for a lazy picture), else half the window.
 */
const CELL_SIZES = "auto, 50vw";

/**
 * One cell's picture: the square thumbnail that fits the cell in device pixels, in the best format
 * the browser takes, scaled to cover the cell; a progress ring while it loads and the error icon
 * when it cannot be shown. The browser tells no byte counts for an image, so the ring is
 * indeterminate.
 */
export function GalleryTile({ index, picture }: { index: number; picture: GalleryPicture }) {
  const { assets } = usePlatform();
  const theme = useTheme();
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  const { src, srcSet, sources } = thumbnailSources(picture.imageSource.assetPath, assets.urlOf);
  return (
    <div
      data-hero-tag={heroTagOf(index)}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {status !== "failed" && (
        <picture>
          <PictureSourceList sources={sources} sizes={CELL_SIZES} />
          <img
            src={src}
            srcSet={srcSet}
            sizes={srcSet ? CELL_SIZES : undefined}
            alt={picture.title}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setStatus("loaded")}
            onError={() => setStatus("failed")}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        </picture>
      )}
      {status === "loading" && (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress thickness={4} aria-label={`Loading ${picture.title}`} />
        </div>
      )}
      {status === "failed" && (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <MaterialIcon
            codePoint={0xe237}
            color={theme.palette.error.main}
            label={`${picture.title} could not be shown`}
          />
        </div>
      )}
    </div>
  );
}
