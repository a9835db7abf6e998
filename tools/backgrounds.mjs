import { join } from "node:path";
import { catalogue } from "./catalogue.mjs";
import { motifs, patternDef } from "./patterns.mjs";
import { seededRandom } from "./random.mjs";

/** Light page tints; black text stays readable on every one. */
const tints = ["#f1f7f5", "#eef4fa", "#f6f2e9", "#f0f5ec", "#f4f0f7", "#ecf5f5"];

/**
 * A calm, light pattern for a page background: a faint motif in the theme's primary blue over a
 * pale tint. Flat colours only, so the picture keeps to a small palette.
 * @param {number} index picks the tint, motif and seeded scale
 * @param {number} width
 * @param {number} height
 */
export function lightBackgroundSvg(index, width, height) {
  const random = seededRandom(0xbac0 + index * 104729);
  const motif = /** @type {import("./patterns.mjs").MotifMaker} */ (motifs[index % motifs.length]);
  const tint = /** @type {string} */ (tints[Math.floor(index / motifs.length) % tints.length]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${patternDef({
      id: "motif",
      motif,
      size: random.between(140, 220),
      stroke: "#035397",
      strokeWidth: 2,
    })}
  </defs>
  <rect width="${width}" height="${height}" fill="${tint}"/>
  <rect width="${width}" height="${height}" fill="url(#motif)" opacity="0.1"/>
</svg>`;
}

/** Portrait size of page backgrounds; the page frame covers the screen with them. */
export const backgroundSize = { width: 1080, height: 1920 };

/** Every page background but the start screen's, each with its own tint and motif. */
export function backgroundFiles() {
  const { customPages, audio, podcasts, gallery, dashboards } = catalogue;
  return [
    dashboards.shortHadith.background,
    dashboards.main.background,
    ...customPages.map((page) => page.background),
    audio.background,
    ...podcasts.map((podcast) => podcast.background),
    gallery.background,
  ];
}

/**
 * @param {{ render: (request: import("./renderer.mjs").RenderRequest) => Promise<void> }} renderer
 * @param {string} publicDir
 */
export async function generateBackgrounds(renderer, publicDir) {
  for (const [index, file] of backgroundFiles().entries()) {
    await renderer.render({
      body: lightBackgroundSvg(index, backgroundSize.width, backgroundSize.height),
      ...backgroundSize,
      file: join(publicDir, file),
      type: file.endsWith(".jpg") ? "jpeg" : "png",
      quality: 85,
      css: "svg{display:block}",
    });
  }
}
