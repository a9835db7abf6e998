import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const modules = new URL("../node_modules/", import.meta.url);

/** Font files of the app's own packages that the rendered pictures and the pages use. */
export const fontFiles = {
  naskh400: fileURLToPath(
    new URL(
      "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2",
      modules,
    ),
  ),
  naskh700: fileURLToPath(
    new URL(
      "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2",
      modules,
    ),
  ),
  lato400: fileURLToPath(new URL("@fontsource/lato/files/lato-latin-400-normal.woff2", modules)),
  lato700: fileURLToPath(new URL("@fontsource/lato/files/lato-latin-700-normal.woff2", modules)),
  lato900: fileURLToPath(new URL("@fontsource/lato/files/lato-latin-900-normal.woff2", modules)),
  iconsSolid: fileURLToPath(
    new URL("@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2", modules),
  ),
};

/** The licences that travel with the copied font files. */
export const fontLicences = {
  "noto-naskh-arabic-LICENSE.txt": fileURLToPath(
    new URL("@fontsource/noto-naskh-arabic/LICENSE", modules),
  ),
  "lato-LICENSE.txt": fileURLToPath(new URL("@fontsource/lato/LICENSE", modules)),
};

/**
 * @param {string} family
 * @param {string} file
 * @param {number} weight
 */
function fontFace(family, file, weight) {
  const data = readFileSync(file).toString("base64");
  return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format("woff2");}`;
}

/** @type {string | undefined} */
let embedded;

/**
 * Style sheet that embeds the fonts, so a rendered picture never falls back to a system face:
 * "Naskh" for Arabic (Latin falls through to "Lato"), "Icons" for the solid icon glyphs.
 */
export function embeddedFontCss() {
  embedded ??= [
    fontFace("Naskh", fontFiles.naskh400, 400),
    fontFace("Naskh", fontFiles.naskh700, 700),
    fontFace("Lato", fontFiles.lato400, 400),
    fontFace("Lato", fontFiles.lato700, 700),
    fontFace("Lato", fontFiles.lato900, 900),
    fontFace("Icons", fontFiles.iconsSolid, 900),
  ].join("\n");
  return embedded;
}
