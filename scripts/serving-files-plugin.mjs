// Build steps for serving the app: brotli and gzip copies of every text file, the list of files
// whose names carry a content hash, and source maps kept outside what the server serves.
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { basename, dirname, extname, join, relative, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import {
  COMPRESSIBLE_EXTENSIONS,
  ENCODED_COPIES,
  HASHED_FILES_LIST,
} from "../server/static-files.mjs";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Every file under a directory, as paths relative to it ("/"-separated).
 * @param {string} directory
 * @returns {Promise<string[]>}
 */
async function listFiles(directory) {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(directory, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/**
 * Runs the tasks with at most `limit` at a time.
 * @param {(() => Promise<void>)[]} tasks
 * @param {number} limit
 */
async function runLimited(tasks, limit) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]?.();
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

/**
 * Writes a ".br" and a ".gz" copy beside every text file of the directory (where the copy is
 * smaller than the file), replacing older copies.
 * @param {string} directory
 */
export async function precompressDirectory(directory) {
  const files = (await listFiles(directory)).filter(
    (file) =>
      COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase()) &&
      !file.split("/").some((part) => part.startsWith(".")),
  );
  const tasks = files.map((file) => async () => {
    const path = join(directory, file);
    const content = await readFile(path);
    const copies = {
      [ENCODED_COPIES.br]: await brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      [ENCODED_COPIES.gzip]: await gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [extension, compressed] of Object.entries(copies)) {
      if (compressed.length < content.length) await writeFile(path + extension, compressed);
      else await rm(path + extension, { force: true });
    }
  });
  await runLimited(tasks, Math.max(1, availableParallelism() - 1));
}

/**
 * Moves every source map of the build into `mapsDirectory`, keeping their relative paths.
 * @param {string} outDir
 * @param {string} mapsDirectory
 */
export async function moveSourceMaps(outDir, mapsDirectory) {
  await rm(mapsDirectory, { recursive: true, force: true });
  for (const file of await listFiles(outDir)) {
    if (!file.endsWith(".map")) continue;
    const target = join(mapsDirectory, file);
    await mkdir(dirname(target), { recursive: true });
    await rename(join(outDir, file), target);
  }
}

/**
 * Where the build keeps its source maps: beside the output directory, never inside it.
 * @param {string} outDir
 */
export function sourceMapsDirectory(outDir) {
  return join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
}

/**
 * The Vite plugin. Every file the bundler emits, except the HTML entry pages, carries a content
 * hash in its name (Vite's default file names); the files copied from public/ do not.
 * @returns {import("vite").Plugin}
 */
export function servingFilesPlugin() {
  let outDir = "";
  /** @type {string[]} */
  let hashed = [];
  return {
    name: "serving-files",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      hashed = Object.keys(bundle).filter(
        (file) => !file.endsWith(".html") && !file.endsWith(".map"),
      );
    },
    async closeBundle() {
      if (!outDir || !(await stat(outDir).catch(() => undefined))) return;
      await moveSourceMaps(outDir, sourceMapsDirectory(outDir));
      const listFile = join(outDir, HASHED_FILES_LIST);
      await mkdir(dirname(listFile), { recursive: true });
      await writeFile(listFile, JSON.stringify(hashed.sort(), null, 1));
      await precompressDirectory(outDir);
    },
  };
}
