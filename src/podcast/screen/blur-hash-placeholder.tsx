import { decode } from "blurhash";
import { useEffect, useRef } from "react";

/** The blurred picture that fills an episode's image square while the image loads. */
export const EPISODE_BLUR_HASH = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";
const SIDE = 32;

// Decoded once: every episode row shows the same placeholder.
let pixels: Uint8ClampedArray<ArrayBuffer> | undefined;
const placeholderPixels = () =>
  (pixels ??= decode(EPISODE_BLUR_HASH, SIDE, SIDE) as Uint8ClampedArray<ArrayBuffer>);

/** The fixed blur hash decoded at 32 x 32 and stretched over its box. */
export function BlurHashPlaceholder() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext("2d");
    if (!context) return;
    context.putImageData(new ImageData(placeholderPixels(), SIDE, SIDE), 0, 0);
  }, []);
  return (
    <canvas
      ref={canvas}
      width={SIDE}
      height={SIDE}
      aria-hidden
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    />
  );
}
