import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { parseFile } from "music-metadata";
import { backgroundFiles, backgroundSize } from "./backgrounds.mjs";
import { catalogue, folderOf } from "./catalogue.mjs";
import { missingPageName, outsideLinks, secondPageName } from "./pages.mjs";
import { tilePictures } from "./tiles.mjs";
import { wallpaperSize } from "./wallpapers.mjs";

/** The demo set must stay small enough to ship with the app. */
export const sizeLimitBytes = 25 * 1024 * 1024;

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Width and height of a PNG or baseline/progressive JPEG file, with its real format.
 * @param {Buffer} bytes
 * @returns {{ format: "png" | "jpeg", width: number, height: number } | undefined}
 */
function imageSize(bytes) {
  if (bytes.subarray(1, 4).toString("latin1") === "PNG") {
    return { format: "png", width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset < bytes.length) {
    const marker = /** @type {number} */ (bytes[offset + 1]);
    if (marker === 0xc0 || marker === 0xc2) {
      return {
        format: "jpeg",
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
      };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return undefined;
}

/**
 * Checks the links of every module page: in-app links name a module of the app and, with a page
 * path, a page that exists in its folder, but for the one page that must be missing; each page
 * links to its numbered neighbours and carries the outside, phone and mail links.
 * @param {string} publicDir
 */
function checkPageLinks(publicDir) {
  /** @type {string[]} */
  const problems = [];
  const { customPages, audio, podcasts, gallery, dashboards } = catalogue;
  const modules = new Set(
    [
      ...customPages,
      audio,
      ...podcasts,
      gallery,
      ...Object.values(dashboards),
      { route: "/about" },
    ].map((module) => module.route.slice(1)),
  );
  customPages.forEach((page, index) => {
    const file = `${folderOf(page.route)}/index.html`;
    const html = readFileSync(join(publicDir, file), "utf8");
    const links = [...html.matchAll(/href="([^"]*)"/g)].map((match) =>
      (match[1] ?? "").replaceAll("&amp;", "&"),
    );
    for (const link of links.filter((href) => href.startsWith("kelmoraV3://"))) {
      const [id = "", ...path] = link.slice("kelmoraV3://".length).split("/");
      const pagePath = path.join("/");
      if (!modules.has(id)) problems.push(`${file}: no module for ${link}`);
      const exists =
        pagePath === "" ||
        statSync(join(publicDir, "downloaded_assets", id, pagePath), { throwIfNoEntry: false }) !==
          undefined;
      if (exists === (pagePath === missingPageName))
        problems.push(`${file}: ${link} ${exists ? "exists" : "is missing"}`);
    }
    const wanted = [
      ...[customPages[index - 1], customPages[index + 1]]
        .filter((neighbour) => index < 20 && neighbour && customPages.indexOf(neighbour) < 20)
        .map((neighbour) => `kelmoraV3://${neighbour?.route.slice(1)}`),
      `kelmoraV3://${page.route.slice(1)}/${secondPageName}`,
      `kelmoraV3://${page.route.slice(1)}/${missingPageName}`,
      ...Object.values(outsideLinks),
    ];
    for (const link of wanted.filter((href) => !links.includes(href)))
      problems.push(`${file}: no link to ${link}`);
  });
  return problems;
}

/**
 * Checks the generated set against the catalogue: every named file is there with the right
 * format and shape, nothing else is, the tracks carry their tags, and the total stays under the
 * limit. Answers the problems found and the total size.
 * @param {string} publicDir
 */
export async function verifyAssets(publicDir) {
  /** @type {string[]} */
  const problems = [];
  const { audio, gallery, customPages, dashboards, builtIn } = catalogue;

  /** @type {Map<string, { width: number, height: number }>} */
  const images = new Map([
    [dashboards.start.background, backgroundSize],
    [builtIn.musicIcon, { width: 512, height: 512 }],
    ...backgroundFiles().map((file) => /** @type {const} */ ([file, backgroundSize])),
    ...tilePictures().map((tile) => /** @type {const} */ ([tile.file, tile])),
    ...gallery.pictures.map((picture) => /** @type {const} */ ([picture.file, wallpaperSize])),
  ]);
  const expected = new Set([
    ...images.keys(),
    ...audio.tracks.map((track) => track.file),
    ...customPages.flatMap((page) => [
      `${folderOf(page.route)}/index.html`,
      `${folderOf(page.route)}/${secondPageName}`,
    ]),
    builtIn.customPageError,
    builtIn.privacyError,
  ]);

  const present = ["downloaded_assets", "assets"].flatMap((dir) =>
    filesUnder(join(publicDir, dir)).map((file) => relative(publicDir, file)),
  );
  for (const file of present) {
    if (!expected.has(file) && !file.startsWith(`${builtIn.fontFolder}/`)) {
      problems.push(`not named by the configuration: ${file}`);
    }
  }
  const missing = [...expected].filter((file) => !present.includes(file));
  problems.push(...missing.map((file) => `missing: ${file}`));

  for (const [file, size] of images) {
    if (missing.includes(file)) continue;
    const found = imageSize(readFileSync(join(publicDir, file)));
    const format = file.endsWith(".png") ? "png" : "jpeg";
    if (!found || found.format !== format) problems.push(`not a ${format} picture: ${file}`);
    else if (found.width !== size.width || found.height !== size.height) {
      problems.push(
        `${file} is ${found.width} x ${found.height}, not ${size.width} x ${size.height}`,
      );
    }
  }

  const digests = new Set(
    gallery.pictures
      .filter((picture) => !missing.includes(picture.file))
      .map((picture) =>
        createHash("sha256")
          .update(readFileSync(join(publicDir, picture.file)))
          .digest("hex"),
      ),
  );
  if (digests.size !== gallery.pictures.length)
    problems.push("gallery pictures are not all distinct");

  for (const track of audio.tracks) {
    if (missing.includes(track.file)) continue;
    const { format, common } = await parseFile(join(publicDir, track.file));
    const seconds = format.duration ?? 0;
    if (seconds < 20 || seconds > 60) problems.push(`${track.file} lasts ${seconds} s`);
    if (!format.tagTypes?.some((type) => type.startsWith("ID3v2"))) {
      problems.push(`${track.file} has no ID3v2 tag`);
    }
    if (common.title !== track.title || common.artist !== track.artist) {
      problems.push(`${track.file} is tagged "${common.title}" by "${common.artist}"`);
    }
    const pictures = common.picture?.length ?? 0;
    if (track.withCover !== pictures > 0) {
      problems.push(`${track.file} has ${pictures} embedded pictures`);
    }
  }

  problems.push(...checkPageLinks(publicDir));

  const totalBytes = filesUnder(publicDir).reduce((sum, file) => sum + statSync(file).size, 0);
  if (totalBytes >= sizeLimitBytes) problems.push(`public/ holds ${totalBytes} bytes`);
  return { problems, totalBytes, fileCount: present.length };
}
