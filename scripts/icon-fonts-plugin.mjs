// Build step: the icon fonts cut down to the glyphs the configuration and the code draw, and shown
// with font-display: swap, so no icon font holds text back. Font Awesome glyphs are drawn by code
// point; Material glyphs by ligature, whose rules survive for the names in use only.
import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { basename, join } from "node:path";
import subsetFont from "subset-font";

const SOURCE = /\.(ts|tsx)$/;
const FONT_AWESOME = /^assets\/fa-(solid-900|regular-400)-[\w-]+\.(woff2?)$/;
const MATERIAL = /^assets\/(material-icons(?:-outlined)?)-[\w-]+\.(woff2?)$/;

/** @param {string} directory */
async function readSources(directory) {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  const files = entries.filter(
    (entry) => entry.isFile() && SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
  );
  return Promise.all(files.map((entry) => readFile(join(entry.parentPath, entry.name), "utf8")));
}

/**
 * What the sources draw: Font Awesome code points (hexadecimal literals in the private use area)
 * and Material ligature names (the quoted names in the files that draw by ligature).
 * @param {string[]} sources
 * @param {ReadonlyMap<string, number>} materialCodePoints
 */
export function glyphsInUse(sources, materialCodePoints) {
  /** @type {Set<number>} */
  const codePoints = new Set();
  /** @type {Set<string>} */
  const ligatures = new Set();
  for (const source of sources) {
    for (const [, hex] of source.matchAll(/\b0x([ef][0-9a-f]{3})\b/gi))
      codePoints.add(Number.parseInt(String(hex), 16));
    if (!/LigatureIcon|MaterialGlyph/.test(source)) continue;
    for (const [, name] of source.matchAll(/"([a-z][a-z0-9_]*)"/g))
      if (name && materialCodePoints.has(name)) ligatures.add(name);
  }
  return { codePoints, ligatures };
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
      const materialCodePoints = await readMaterialCodePoints(root);
      const { codePoints, ligatures } = glyphsInUse(
        await readSources(join(root, "src")),
        materialCodePoints,
      );
      const fontAwesomeText = String.fromCodePoint(...codePoints);
      const materialText =
        [...ligatures].join("") +
        String.fromCodePoint(...[...ligatures].map((name) => Number(materialCodePoints.get(name))));
      /** @type {Map<string, string>} */
      const renamed = new Map();
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== "asset") continue;
        const fontAwesome = FONT_AWESOME.exec(fileName);
        const material = MATERIAL.exec(fileName);
        if (!fontAwesome && !material) continue;
        const format = (fontAwesome ?? material)?.[2] === "woff2" ? "woff2" : "woff";
        const source = await subsetFont(
          Buffer.from(output.source),
          fontAwesome ? fontAwesomeText : materialText,
          // Only the ligature rules of the names in use: the rest would keep every glyph.
          { targetFormat: format, noLayoutClosure: true },
        );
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
