import { EPISODE_PLACEHOLDER_URL } from "./episode-placeholder";

/**
 * The blurred picture that fills an episode's image square while the image loads: the fixed
 * blur hash decoded at 32 x 32 and stretched over its box. Every row shows the same picture,
 * which the browser decodes once.
 */
export function BlurHashPlaceholder() {
  return (
    <img
      src={EPISODE_PLACEHOLDER_URL}
      alt=""
      aria-hidden
      data-blur-placeholder
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    />
  );
}
