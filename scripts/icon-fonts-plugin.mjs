// Build step: the icon fonts cut down to exactly the glyphs the app draws, and shown with
// font-display: swap, so no icon font holds text back. What it draws is found from its one
// drawing component (scripts/drawn-glyphs.mjs); each cut font is then read back, and a drawn
// glyph it lacks fails the build by name. Font Awesome glyphs are drawn by code point; Material
// glyphs by ligature, whose rules survive for the names in use only.
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { basename, join, relative } from "node:path";
import fontverter from "fontverter";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";
import ts from "typescript";
import { appProgram, drawnGlyphs } from "./drawn-glyphs.mjs";

const FONT_AWESOME = /^assets\/(fa-(?:solid-900|regular-400))-[\w-]+\.(woff2?)$/;
const MATERIAL = /^assets\/(material-icons(?:-outlined)?)-[\w-]+\.(woff2?)$/;
const DRAWER = { file: "src/common/glyph-icon.tsx", component: "GlyphIcon" };
const MATERIAL_TABLE = "src/common/material-glyphs.ts";
/** The cut font of each configured family of Font Awesome. */
const FONT_AWESOME_FILES = /** @type {const} */ ({
  FontAwesome5_Solid: "fa-solid-900",
  FontAwesome5: "fa-regular-400",
});

/**
 * @typedef {import("./drawn-glyphs.mjs").DrawnGlyph} DrawnGlyph
 * @typedef {{ ligature: string, fontClass: string }} MaterialGlyph
 * @typedef {{ label: string, text: string, codePoint?: number }} FontGlyph
 *   text: what is drawn (the code point's character, or the ligature's name); codePoint: the
 *   font's own code point of a ligature
 */

/** The build stops here: a message naming the glyph or the place. */
export class IconFontError extends Error {}

/** @param {DrawnGlyph} glyph */
const drawnAt = (glyph) => `drawn at ${glyph.sites.join(", ")}`;
/** @param {number} codePoint */
const hex = (codePoint) => `0x${codePoint.toString(16)}`;

/**
 * What each cut font must hold, by the font's file name ("fa-solid-900", "material-icons", ...).
 * @param {readonly DrawnGlyph[]} glyphs
 * @param {ReadonlyMap<number, MaterialGlyph>} materialGlyphs the app's ligature of each given
 *   Material code point
 * @param {ReadonlyMap<string, number>} materialCodePoints the Material font's own code points
 * @returns {Map<string, FontGlyph[]>}
 */
export function glyphsByFont(glyphs, materialGlyphs, materialCodePoints) {
  /** @type {Map<string, FontGlyph[]>} */
  const fonts = new Map(
    [...Object.values(FONT_AWESOME_FILES), "material-icons", "material-icons-outlined"].map(
      (name) => [name, []],
    ),
  );
  for (const glyph of glyphs) {
    if (glyph.fontFamily === "MaterialIcons") {
      const material = materialGlyphs.get(glyph.codePoint);
      if (!material)
        throw new IconFontError(
          `the Material glyph ${hex(glyph.codePoint)} (${drawnAt(glyph)}) has no ligature in ${MATERIAL_TABLE}`,
        );
      const codePoint = materialCodePoints.get(material.ligature);
      const font = fonts.get(material.fontClass);
      if (codePoint === undefined || !font)
        throw new IconFontError(
          `"${material.ligature}" (${hex(glyph.codePoint)}, ${drawnAt(glyph)}) is no glyph of the ${material.fontClass} font`,
        );
      font.push({
        label: `"${material.ligature}" (${hex(glyph.codePoint)}, ${drawnAt(glyph)})`,
        text: material.ligature,
        codePoint,
      });
      continue;
    }
    const file = Object.entries(FONT_AWESOME_FILES).find(
      ([family]) => family === glyph.fontFamily,
    )?.[1];
    if (!file)
      throw new IconFontError(
        `the glyph ${hex(glyph.codePoint)} (${drawnAt(glyph)}) names the font family "${glyph.fontFamily}", which the app does not ship`,
      );
    fonts.get(file)?.push({
      label: `${hex(glyph.codePoint)} of ${glyph.fontFamily} (${drawnAt(glyph)})`,
      text: String.fromCodePoint(glyph.codePoint),
    });
  }
  return fonts;
}

/**
 * The text to cut a font down to: what is drawn, and each ligature's own glyph.
 * @param {readonly FontGlyph[]} glyphs
 */
export function subsetText(glyphs) {
  return glyphs
    .map(
      ({ text, codePoint }) =>
        text + (codePoint === undefined ? "" : String.fromCodePoint(codePoint)),
    )
    .join("");
}

/**
 * The glyphs a font does not draw as one glyph of its own.
 * @param {Uint8Array} font a woff2, woff or TrueType font
 * @param {readonly FontGlyph[]} glyphs
 * @returns {Promise<FontGlyph[]>}
 */
export async function missingGlyphs(font, glyphs) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(Buffer.from(font), "truetype")));
  const shaper = new hb.Font(face);
  return glyphs.filter(({ text }) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(shaper, buffer);
    const drawn = buffer.getGlyphInfos();
    return drawn.length !== 1 || drawn[0]?.codepoint === 0;
  });
}

/**
 * The Material font's own code point of each ligature name.
 * @param {string} root
 */
async function readMaterialCodePoints(root) {
  const scss = await readFile(
    join(root, "node_modules", "material-icons", "css", "_codepoints.scss"),
    "utf8",
  );
  return new Map(
    [...scss.matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g)].map(([, name, hex]) => [
      String(name),
      Number.parseInt(String(hex), 16),
    ]),
  );
}

/**
 * The app's table of Material glyphs, as the app reads it.
 * @param {string} root
 * @returns {Promise<Map<number, MaterialGlyph>>}
 */
async function readMaterialGlyphs(root) {
  const source = await readFile(join(root, MATERIAL_TABLE), "utf8");
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const table = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString("base64")}`
  );
  return table.MATERIAL_GLYPHS;
}

/**
 * @param {string} fileName
 * @param {Uint8Array} content
 */
function rename(fileName, content) {
  const hash = createHash("sha256").update(content).digest("base64url").slice(0, 8);
  const name = basename(fileName).replace(/-[\w-]{8}(\.woff2?)$/, `-${hash}$1`);
  return fileName.replace(basename(fileName), name);
}

/** @returns {import("vite").Plugin} */
export function iconFontsPlugin() {
  let root = process.cwd();
  return {
    name: "icon-fonts",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      /** @type {Map<string, FontGlyph[]>} */
      let fonts;
      try {
        const glyphs = drawnGlyphs(appProgram(join(root, "tsconfig.json")), {
          ...DRAWER,
          root,
          include: (fileName) =>
            !relative(join(root, "src"), fileName).startsWith("..") &&
            !/\.test\.tsx?$/.test(fileName),
        });
        fonts = glyphsByFont(
          glyphs,
          await readMaterialGlyphs(root),
          await readMaterialCodePoints(root),
        );
      } catch (error) {
        this.error(`icon fonts: ${error instanceof Error ? error.message : String(error)}`);
      }
      /** @type {Map<string, string>} */
      const renamed = new Map();
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== "asset") continue;
        const match = FONT_AWESOME.exec(fileName) ?? MATERIAL.exec(fileName);
        if (!match) continue;
        const glyphs = fonts.get(String(match[1])) ?? [];
        const source = await subsetFont(Buffer.from(output.source), subsetText(glyphs), {
          targetFormat: match[2] === "woff2" ? "woff2" : "woff",
          // Only the ligature rules of the names in use: the rest would keep every glyph.
          noLayoutClosure: true,
        });
        const [missing] = await missingGlyphs(source, glyphs);
        if (missing) this.error(`icon fonts: ${missing.label} is not in ${fileName}`);
        const newName = rename(fileName, source);
        Reflect.deleteProperty(bundle, fileName);
        this.emitFile({ type: "asset", fileName: newName, source });
        renamed.set(basename(fileName), basename(newName));
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== "asset" || !output.fileName.endsWith(".css")) continue;
        let css = String(output.source);
        for (const [from, to] of renamed) css = css.split(from).join(to);
        // The cut fonts are a few kilobytes and preloaded: swapping costs nothing.
        output.source = css.replace(/font-display:\s*block/g, "font-display:swap");
      }
    },
  };
}
