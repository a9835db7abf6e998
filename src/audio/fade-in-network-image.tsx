import { useState, type CSSProperties } from "react";
import { useReducedMotion } from "../toolkit/react/use-reduced-motion";

const FADE = "opacity 500ms cubic-bezier(0, 0, 0.58, 1)";

/**
 * A network image that covers its box: shown at once when the browser already has it (or the
 * person asked for less motion), else faded in over 500 ms once it has arrived.
 */
export function FadeInNetworkImage({
  src,
  alt = "",
  style,
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
}) {
  // Keyed by address: a new address starts hidden again.
  const [loaded, setLoaded] = useState<{ src: string; at: "once" | "later" } | undefined>();
  const shown = loaded?.src === src;
  const fades = !useReducedMotion();
  return (
    <img
      src={src}
      alt={alt}
      decoding="async"
      ref={(image) => {
        // An image the browser had already: no fade.
        if (image?.complete && image.naturalWidth > 0 && loaded?.src !== src)
          setLoaded({ src, at: "once" });
      }}
      onLoad={() => {
        if (loaded?.src !== src) setLoaded({ src, at: "later" });
      }}
      style={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: "center",
        imageRendering: "auto",
        opacity: shown ? 1 : 0,
        transition: fades && shown && loaded.at === "later" ? FADE : undefined,
        ...style,
      }}
    />
  );
}
