/*
 * Draws the gallery's wallpapers as SVG text and has a renderer turn each into a JPEG. A picture's
 * position in the catalogue is the only input that varies: it picks the motif and palette and
 * seeds the random draws for the rest. The layers are then stacked in one SVG string, which the
 * generating loop hands over with the picture's file name.
 */
import { join } from "node:path";
import { catalogue } from "./catalogue.mjs";
import { medallion, motifs, patternDef } from "./patterns.mjs";
import { seededRandom } from "./random.mjs";

/** Deep colour sets of the wallpapers: two background tones, a line colour and an accent. */
const palettes = [
  { from: "#0b1d3a", to: "#1c4f8a", line: "#d9b54a", accent: "#f4d47c" },
  { from: "#0d3b2e", to: "#2a7a58", line: "#f2e6c9", accent: "#e9c46a" },
  { from: "#07535c", to: "#17a2ae", line: "#ffffff", accent: "#0b3954" },
  { from: "#8a5a2b", to: "#e8cf9c", line: "#5a3412", accent: "#fff3d6" },
  { from: "#2d1b4e", to: "#7a4289", line: "#f7c6d9", accent: "#ffd6a5" },
  { from: "#0f3d3e", to: "#2b7173", line: "#e09a6b", accent: "#f6c99b" },
];

/**
 * The asset check compares the finished JPEGs with this same object, so a new size needs the
 * pictures generated again.
 */
export const wallpaperSize = { width: 1080, height: 1920 };

/**
 * The SVG of wallpaper `index`: every index gets its own pairing of motif and palette, and a
 * seeded scale, angle and centre piece.
 * @param {number} index
 */
export function wallpaperSvg(index) {
  const { width, height } = wallpaperSize;
  // Draws come from one seeded sequence, so adding, removing or reordering a draw below changes
  // the existing wallpapers.
  const random = seededRandom(0x5eed + index * 7919);
  const motif = /** @type {import("./patterns.mjs").MotifMaker} */ (motifs[index % motifs.length]);
  // The palette shifts by one more each time the motifs run out, so a repeated motif meets another
  // colour set. With six motifs, index 6 would return to motif 0 but take palette 1.
  const palette = /** @type {(typeof palettes)[number]} */ (
    palettes[(index + Math.floor(index / motifs.length)) % palettes.length]
  );
  const size = random.between(120, 260);
  // Zero is listed twice to make an upright pattern likelier. The draw is made for arches too,
  // though they ignore it.
  const turns = random.pick([0, 0, 15, 30, 45]);
  // Arches stand upright; the lattices may turn.
  const rotate = motif === motifs[5] ? 0 : turns;
  const angle = random.between(0, 360);
  const centrePiece = random.pick(["medallion", "medallion", "arch", "none"]);
  const lineOpacity = random.between(0.35, 0.6);
  const strokeWidth = random.between(2, 4.5);

  // The gradient's end lies on a circle around the centre, in percent, and its start is the
  // opposite point: angle 0 runs from (0, 50) to (100, 50), left to right.
  const gx = 50 + 50 * Math.cos((angle * Math.PI) / 180);
  const gy = 50 + 50 * Math.sin((angle * Math.PI) / 180);
  let piece = "";
  if (centrePiece === "medallion") {
    piece = medallion({
      cx: width / 2,
      cy: height * random.between(0.38, 0.55),
      radius: width * random.between(0.3, 0.4),
      points: random.pick([8, 10, 12, 16]),
      line: palette.line,
      fill: palette.from,
      accent: palette.accent,
    });
  } else if (centrePiece === "arch") {
    // At 1080 x 1920 the arch spans x 151.2 to 928.8 and y 307.2 to 1728.
    const left = width * 0.14;
    const right = width * 0.86;
    const top = height * 0.16;
    const bottom = height * 0.9;
    piece = `<path d="M${left},${bottom}L${left},${height * 0.42}Q${left},${top + 140} ${width / 2},${top}Q${right},${top + 140} ${right},${height * 0.42}L${right},${bottom}Z" fill="${palette.from}" fill-opacity="0.55" stroke="${palette.line}" stroke-width="${strokeWidth * 2}"/>`;
  }

  // Later shapes paint over earlier ones: gradient, motif, glow, then the centre piece.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="bg" x1="${100 - gx}%" y1="${100 - gy}%" x2="${gx}%" y2="${gy}%">
      <stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="50%" cy="45%" r="65%">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>
      <stop offset="0.6" stop-color="#ffffff" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
    </radialGradient>
    ${patternDef({ id: "motif", motif, size, stroke: palette.line, strokeWidth, rotate })}
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <rect width="${width}" height="${height}" fill="url(#motif)" opacity="${lineOpacity.toFixed(2)}"/>
  <rect width="${width}" height="${height}" fill="url(#glow)"/>
  ${piece}
</svg>`;
}

/**
 * Renders the gallery's pictures as portrait JPEG files.
 * @param {{ render: (request: import("./renderer.mjs").RenderRequest) => Promise<void> }} renderer
 * @param {string} publicDir
 */
export async function generateWallpapers(renderer, publicDir) {
  for (const [index, picture] of catalogue.gallery.pictures.entries()) {
    // Awaited in turn, so one picture is rendered at a time.
    await renderer.render({
      body: wallpaperSvg(index),
      ...wallpaperSize,
      file: join(publicDir, picture.file),
      type: "jpeg",
      quality: 80,
      css: "svg{display:block}",
    });
  }
}
