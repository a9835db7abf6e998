import { join } from "node:path";
import { catalogue } from "./catalogue.mjs";
import { khatamPattern } from "./patterns.mjs";
import { escapeHtml } from "./html.mjs";

const { texts } = catalogue;

/** Solid icon glyphs (code points of the bundled icon font). */
const glyph = {
  headphones: 0xf025,
  bookOpen: 0xf518,
  quran: 0xf687,
  prayingHands: 0xf684,
  images: 0xf302,
  scroll: 0xf70e,
  star: 0xf005,
  store: 0xf54e,
  book: 0xf02d,
};

/** @param {number} codePoint */
const icon = (codePoint) => `<span class="icon">&#x${codePoint.toString(16)};</span>`;

export const tileCss = `
.tile{position:relative;width:100%;height:100%;overflow:hidden;display:flex;flex-direction:column;
  align-items:center;justify-content:center;color:#fff;text-align:center}
.tile>svg{position:absolute;inset:0}
.frame{position:absolute;inset:16px;border:3px solid rgba(255,255,255,.45)}
.icon{font-family:"Icons";font-weight:900;line-height:1;position:relative}
.caption{font-family:"Naskh","Lato";font-weight:700;line-height:1.25;position:relative;
  text-wrap:balance;text-shadow:0 2px 6px rgba(0,0,0,.35);padding:0 36px}
.range{font-family:"Lato";font-weight:900;line-height:1;position:relative;unicode-bidi:isolate;
  direction:ltr;text-shadow:0 2px 6px rgba(0,0,0,.35)}
`;

/**
 * A square module tile: a flat colour with a faint star lattice, an icon and the caption.
 * @param {object} options
 * @param {string} options.colour
 * @param {number} options.icon
 * @param {string} options.caption
 * @param {string} [options.range] a number range shown under the caption
 */
export function squareTile({ colour, icon: codePoint, caption, range }) {
  const size = 512;
  const captionSize = caption.length > 16 ? 50 : caption.length > 10 ? 58 : 66;
  return `<div class="tile" dir="rtl" lang="ar" style="background:${colour}">
    <svg width="${size}" height="${size}">${khatamPattern(size, "rgba(255,255,255,.10)")}</svg>
    <div class="frame"></div>
    <div style="font-size:${range ? 96 : 120}px">${icon(codePoint)}</div>
    <div class="caption" style="font-size:${captionSize}px;margin-top:${range ? 18 : 34}px">${escapeHtml(caption)}</div>
    ${range ? `<div class="range" style="font-size:76px;margin-top:6px">${escapeHtml(range)}</div>` : ""}
  </div>`;
}

/**
 * A wide card (two cells by one): optional icon row and one or two lines of text.
 * @param {object} options
 * @param {string} options.background CSS background
 * @param {string} options.lines HTML of the text block
 * @param {string} [options.side] HTML shown at the start side, beside the text
 */
export function wideTile({ background, lines, side = "" }) {
  return `<div class="tile" dir="rtl" lang="ar" style="background:${background};flex-direction:row;gap:48px">
    <svg width="1024" height="512">${khatamPattern(1024, "rgba(255,255,255,.12)", 512)}</svg>
    ${side}
    <div style="position:relative;display:flex;flex-direction:column;align-items:center">${lines}</div>
  </div>`;
}

/** Hue of the short-hadith card at `position`: blue turning to green along the list. */
/** @param {number} position */
const hadithColour = (position) => `hsl(${208 - position * 4.5} 72% ${30 - position * 0.3}%)`;

/** Every dashboard tile picture: where it goes, its size and its HTML. */
export function tilePictures() {
  const { audio, podcasts, gallery, customPages, dashboardTiles } = catalogue;
  const square = { width: 512, height: 512, type: /** @type {const} */ ("png") };
  const wide = { width: 1024, height: 512, type: /** @type {const} */ ("jpeg") };
  const writtenText = /** @type {import("./catalogue.mjs").CustomPage} */ (customPages[20]);
  const [recitations, supplications] = podcasts;
  return [
    ...customPages.slice(0, 20).map((page, position) => ({
      file: page.tile,
      ...square,
      body: squareTile({
        colour: hadithColour(position),
        icon: glyph.book,
        caption: texts.hadithCaption,
        range: page.title,
      }),
    })),
    {
      file: audio.tile,
      ...square,
      body: squareTile({ colour: "#035397", icon: glyph.headphones, caption: texts.audioTitle }),
    },
    {
      file: writtenText.tile,
      ...square,
      body: squareTile({ colour: "#0d5c46", icon: glyph.bookOpen, caption: writtenText.title }),
    },
    {
      file: recitations?.tile ?? "",
      ...square,
      body: squareTile({ colour: "#07606a", icon: glyph.quran, caption: recitations?.title ?? "" }),
    },
    {
      file: supplications?.tile ?? "",
      ...square,
      body: squareTile({
        colour: "#4a2a6b",
        icon: glyph.prayingHands,
        caption: supplications?.title ?? "",
      }),
    },
    {
      file: gallery.tile,
      ...square,
      body: squareTile({ colour: "#8a4f24", icon: glyph.images, caption: texts.galleryTitle }),
    },
    {
      file: dashboardTiles.shortHadithButton,
      ...square,
      body: squareTile({ colour: "#2e6b3a", icon: glyph.scroll, caption: texts.shortHadithTitle }),
    },
    {
      file: dashboardTiles.titleCard,
      ...wide,
      body: wideTile({
        background: "linear-gradient(135deg,#03305a,#035397 55%,#1e4478)",
        side: `<div style="position:relative;font-size:150px;color:#f4d47c">${icon(glyph.quran)}</div>`,
        lines: `<div class="caption" style="font-size:104px;color:#f4d47c">${escapeHtml(texts.appTitle)}</div>
          <div class="caption" style="font-size:46px;margin-top:10px">${escapeHtml(texts.longTitle.replace(texts.appTitle, "").trim())}</div>`,
      }),
    },
    {
      file: dashboardTiles.rateAppCard,
      ...wide,
      body: wideTile({
        // Deep enough that the white caption keeps 3:1 (large text) across the whole gradient.
        background: "linear-gradient(135deg,#8a4b00,#a86400 60%,#b87400)",
        lines: `<div style="font-size:64px;letter-spacing:14px;color:#fff6cf">${icon(glyph.star).repeat(5)}</div>
          <div class="caption" style="font-size:92px;margin-top:18px">${escapeHtml(texts.rateApp)}</div>`,
      }),
    },
    {
      file: dashboardTiles.ourAppsCard,
      ...wide,
      body: wideTile({
        background: "linear-gradient(135deg,#0b4f3f,#137a5f 60%,#1f9a78)",
        side: `<div style="position:relative;font-size:140px">${icon(glyph.store)}</div>`,
        lines: `<div class="caption" style="font-size:84px">${escapeHtml(texts.ourApps)}</div>`,
      }),
    },
  ];
}

/**
 * @param {{ render: (request: import("./renderer.mjs").RenderRequest) => Promise<void> }} renderer
 * @param {string} publicDir
 */
export async function generateTiles(renderer, publicDir) {
  for (const picture of tilePictures()) {
    await renderer.render({
      ...picture,
      file: join(publicDir, picture.file),
      css: tileCss,
      quality: 86,
    });
  }
}
