#!/usr/bin/env node
// Generates the demo asset set under public/ (pictures, tracks, pages) and checks it. The output
// is committed; every run draws the same values, so a re-run changes no file.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateArtwork } from "./artwork.mjs";
import { generateBackgrounds } from "./backgrounds.mjs";
import { catalogue } from "./catalogue.mjs";
import { generatePages } from "./pages.mjs";
import { chromiumPath, openRenderer } from "./renderer.mjs";
import { generateTiles } from "./tiles.mjs";
import { generateTracks } from "./tracks.mjs";
import { verifyAssets } from "./verify-assets.mjs";
import { generateWallpapers } from "./wallpapers.mjs";

// Check the programs first, so that a missing one stops the run before any file is removed.
const missingTools = [
  ...(existsSync(chromiumPath) ? [] : [`Chromium (${chromiumPath}; set CHROMIUM_PATH)`]),
  ...["sox", "lame", "eyeD3"].filter((tool) => spawnSync(tool, ["--version"]).error),
];
if (missingTools.length > 0) {
  console.error(
    `Missing: ${missingTools.join(", ")}. On Debian: apt-get install chromium sox lame eyed3`,
  );
  process.exit(1);
}

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const workDir = mkdtempSync(join(tmpdir(), "demo-assets-"));

try {
  // Start from empty folders so that no file of an earlier catalogue stays behind.
  rmSync(join(publicDir, "downloaded_assets"), { recursive: true, force: true });
  rmSync(join(publicDir, "assets"), { recursive: true, force: true });

  const renderer = await openRenderer();
  try {
    console.log("pictures: start screen, music icon, track covers");
    await generateArtwork(renderer, publicDir, workDir);
    console.log("pictures: page backgrounds");
    await generateBackgrounds(renderer, publicDir);
    console.log("pictures: dashboard tiles");
    await generateTiles(renderer, publicDir);
    console.log(`pictures: ${catalogue.gallery.pictures.length} wallpapers`);
    await generateWallpapers(renderer, publicDir);
  } finally {
    await renderer.close();
  }
  console.log("tracks");
  await generateTracks(publicDir, workDir);
  console.log("pages");
  generatePages(publicDir);

  const { problems, totalBytes, fileCount } = await verifyAssets(publicDir);
  console.log(`${fileCount} files, public/ holds ${(totalBytes / 1024 / 1024).toFixed(2)} MiB`);
  if (problems.length > 0) {
    console.error(problems.map((problem) => `  ${problem}`).join("\n"));
    process.exitCode = 1;
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
