import { join } from "node:path";
import { lightBackgroundSvg } from "./backgrounds.mjs";
import { catalogue } from "./catalogue.mjs";
import { medallion, starPath } from "./patterns.mjs";
import { escapeHtml } from "./html.mjs";

const { texts } = catalogue;

const artworkCss = `
.centre{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center}
.naskh{font-family:"Naskh","Lato";font-weight:700;line-height:1.3}
.icon{font-family:"Icons";font-weight:900;line-height:1}
svg{position:absolute;inset:0;display:block}
`;

/**
 * The start screen: the app title over a calm pattern and a clear call to tap. The page covers
 * the screen with it, so a phone crops the sides and a landscape window the top and bottom: the
 * title and the call keep to the middle band that both leave visible; the emblem above may go.
 */
function startScreen() {
  const width = 1080;
  const height = 1920;
  const emblem = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${medallion({ cx: width / 2, cy: 540, radius: 200, points: 12, line: "#035397", fill: "#f1f7f5", accent: "#b1d2ee" })}
  </svg>`;
  return {
    width,
    height,
    body: `${lightBackgroundSvg(2, width, height)}${emblem}
    <div class="centre" dir="rtl" lang="ar" style="justify-content:flex-start;padding-top:760px">
      <div class="naskh" style="font-size:132px;color:#03305a">${escapeHtml(texts.appTitle)}</div>
      <div class="naskh" style="font-size:54px;color:#1e4478;margin-top:8px">${escapeHtml(texts.longTitle.replace(texts.appTitle, "").trim())}</div>
      <div class="naskh" style="margin-top:70px;display:flex;align-items:center;gap:28px;font-size:68px;color:#fff;background:#035397;border-radius:80px;padding:26px 70px 34px;box-shadow:0 0 0 18px rgba(3,83,151,.18),0 10px 30px rgba(0,0,0,.25)">
        <span class="icon" style="font-size:60px">&#xf25a;</span><span>${escapeHtml(texts.tapToEnter)}</span>
      </div>
    </div>`,
  };
}

/**
 * A track's front cover: a star medallion, the track title and the reciter.
 * @param {string} title
 * @param {string} artist
 * @param {string} colour
 */
function trackCover(title, artist, colour) {
  const size = 600;
  return `<div style="position:absolute;inset:0;background:${colour}"></div>
    <svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
      ${medallion({ cx: size / 2, cy: 210, radius: 150, points: 8, line: "#f4d47c", fill: colour, accent: "#f4d47c" })}
    </svg>
    <div class="centre" dir="rtl" lang="ar" style="padding-top:330px;color:#fff">
      <div class="naskh" style="font-size:50px">${escapeHtml(title)}</div>
      <div class="naskh" style="font-size:34px;color:#f4d47c;margin-top:6px">${escapeHtml(artist)}</div>
    </div>`;
}

/** The default artwork of the player: a music note on the theme's blue. */
function musicIcon() {
  const size = 512;
  return `<div style="position:absolute;inset:0;background:#035397"></div>
    <svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
      <path d="${starPath(size / 2, size / 2, 230, 230 * 0.765, 8, Math.PI / 8)}" fill="none" stroke="rgba(255,255,255,.35)" stroke-width="8"/>
    </svg>
    <div class="centre"><span class="icon" style="font-size:220px;color:#fff">&#xf001;</span></div>`;
}

/** Colours of the track covers, in track order. */
const coverColours = ["#0b3b6e", "#0d4f3c"];

/** Where each track's cover picture is written before it is embedded. */
/** @param {string} workDir @param {number} index */
export const coverFile = (workDir, index) => join(workDir, `cover-${index + 1}.jpg`);

/**
 * @param {{ render: (request: import("./renderer.mjs").RenderRequest) => Promise<void> }} renderer
 * @param {string} publicDir
 * @param {string} workDir scratch folder for the track covers
 */
export async function generateArtwork(renderer, publicDir, workDir) {
  const start = startScreen();
  await renderer.render({
    ...start,
    file: join(publicDir, catalogue.dashboards.start.background),
    type: "jpeg",
    quality: 88,
    css: artworkCss,
  });
  await renderer.render({
    body: musicIcon(),
    width: 512,
    height: 512,
    file: join(publicDir, catalogue.builtIn.musicIcon),
    css: artworkCss,
  });
  for (const [index, track] of catalogue.audio.tracks.entries()) {
    if (!track.withCover) continue;
    await renderer.render({
      body: trackCover(track.title, track.artist, /** @type {string} */ (coverColours[index])),
      width: 600,
      height: 600,
      file: coverFile(workDir, index),
      type: "jpeg",
      quality: 88,
      css: artworkCss,
    });
  }
}
