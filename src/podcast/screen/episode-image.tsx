import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { MaterialIcon } from "../../common/glyph-icon";
import { BlurHashPlaceholder } from "./blur-hash-placeholder";

/** The image failed to load. */
const IMAGE_FAILED = 0xf11f;

/**
 * An episode's own picture in a rounded square: the blurred placeholder while it loads, the
 * error icon when it fails. The browser's HTTP cache keeps it for the next view.
 */
export function EpisodeImage({ src }: { src: string }) {
  const [shown, setShown] = useState<{ src: string; outcome: "loaded" | "failed" }>();
  const outcome = shown?.src === src ? shown.outcome : "loading";
  const { palette } = useTheme();
  return (
    <div
      data-episode-image={outcome}
      style={{
        position: "relative",
        height: "100%",
        aspectRatio: "1",
        flexShrink: 0,
        borderRadius: 8,
        overflow: "hidden",
      }}
    >
      {outcome === "loading" && <BlurHashPlaceholder />}
      {outcome === "failed" ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <MaterialIcon codePoint={IMAGE_FAILED} color={palette.primary.main} />
        </div>
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setShown({ src, outcome: "loaded" })}
          onError={() => setShown({ src, outcome: "failed" })}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: outcome === "loaded" ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
