import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { MaterialIcon } from "../../common/glyph-icon";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { thumbnailPathOf } from "../thumbnail";

/** The hero tag that ties a tile to its pager page. */
export const heroTagOf = (index: number) => String(index);

/**
 * One cell's picture: the thumbnail scaled to cover the cell, a progress ring while it loads and
 * the error icon when it cannot be shown. The browser tells no byte counts for an image, so the
 * ring is indeterminate.
 */
export function GalleryTile({ index, picture }: { index: number; picture: GalleryPicture }) {
  const { assets } = usePlatform();
  const theme = useTheme();
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <div
      data-hero-tag={heroTagOf(index)}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {status !== "failed" && (
        <img
          src={assets.urlOf(thumbnailPathOf(picture.imageSource.assetPath))}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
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
