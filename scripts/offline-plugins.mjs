// The installable, offline app: the web app manifest from the deployment and the service worker
// (src/platform/offline/service-worker.ts) with what it fetches at install and what it keeps on
// first use.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { APP_ICONS } from "../tools/app-icons.mjs";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** The service worker as the build writes it, beside the app's document. */
export const SERVICE_WORKER_FILE = "service-worker.js";
export const MANIFEST_FILE = "manifest.webmanifest";

/**
 * This app's name, colours and kept files, read from its configuration as the app builds it.
 * @param {unknown} deployment the checked deployment
 * @returns {Promise<import("../src/config/installed-app.ts").InstalledAppFacts>}
 */
async function installedAppFacts(deployment) {
  /** @type {{ module: typeof import("../src/config/generated/installed-app-facts.ts") }} */
  const { module } = await runnerImport(
    fileURLToPath(new URL("../src/config/generated/installed-app-facts.ts", import.meta.url)),
    {
      configFile: false,
      root: projectRoot,
      logLevel: "error",
      define: { __APP_DEPLOYMENT__: JSON.stringify(deployment) },
    },
  );
  return module.thisInstalledApp();
}

/** @param {number} bytes */
const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;

/**
 * Marks the gallery pictures as kept on first use, and says what install fetches. The bundled
 * tracks are fetched at install, so a track missing from the build stops it.
 * @param {readonly string[]} keptPaths
 * @param {readonly string[]} trackPaths
 * @returns {import("workbox-build").ManifestTransform}
 */
function markKeptFiles(keptPaths, trackPaths) {
  const kept = new Set(keptPaths);
  return async (entries) => {
    const listed = new Set(entries.map((entry) => entry.url));
    const missing = trackPaths.filter((path) => !listed.has(path));
    if (missing.length > 0)
      throw new Error(`offline: bundled tracks missing from the build: ${missing.join(", ")}`);
    let precached = 0;
    let keptBytes = 0;
    const manifest = entries.map((entry) => {
      if (!kept.has(entry.url)) {
        precached += entry.size;
        return entry;
      }
      keptBytes += entry.size;
      return Object.assign(entry, { keptOnFirstUse: true });
    });
    const keptCount = manifest.filter((entry) => kept.has(entry.url)).length;
    console.log(
      `offline: ${manifest.length - keptCount} files fetched at install (${kib(precached)}, ` +
        `${trackPaths.length} tracks among them), ${keptCount} kept on first use (${kib(keptBytes)})`,
    );
    return { manifest };
  };
}

/**
 * The plugins of the manifest and the service worker; none under the unit tests.
 * @param {import("../deployment/load-deployment.mjs").Deployment} deployment
 * @returns {Promise<import("vite").PluginOption[]>}
 */
export async function offlinePlugins(deployment) {
  if (process.env["VITEST"]) return [];
  const facts = await installedAppFacts(deployment);
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/platform/offline",
    filename: "service-worker.ts",
    // The app registers the worker itself, after its first screen (service-worker-registration.ts).
    injectRegister: false,
    registerType: "prompt",
    manifestFilename: MANIFEST_FILE,
    // The worker is written before the build's compressed copies, so it gets them too.
    integration: { closeBundleOrder: "pre" },
    includeManifestIcons: false,
    manifest: {
      id: "/",
      name: facts.name,
      short_name: facts.name,
      description: deployment.about.longTitle,
      // As the document says: its language is the names' (Arabic), its layout runs left to right.
      // An all-Arabic name shows right to left by its own letters in either direction.
      lang: "ar",
      dir: "ltr",
      start_url: "/",
      scope: "/",
      display: "standalone",
      theme_color: facts.themeColor,
      background_color: facts.backgroundColor,
      icons: APP_ICONS.map(({ file, size, purpose }) => ({
        src: `/icons/${file}`,
        sizes: `${size}x${size}`,
        type: "image/png",
        purpose,
      })),
    },
    injectManifest: {
      rollupFormat: "iife",
      // Error reports come from the app, not from its worker.
      sourcemap: false,
      // Everything the build wrote, but its compressed copies and the worker itself.
      globPatterns: ["**/*"],
      // The pictures' sized AVIF and WebP copies and the gallery's thumbnails are kept as a screen
      // first uses them; offline, a copy never used is answered with its original, when install
      // fetched that.
      globIgnores: [
        "**/*.br",
        "**/*.gz",
        "**/*.map",
        "**/*-+([0-9])w.@(avif|webp)",
        "**/*.thumb-+([0-9]).@(avif|webp|jpg)",
        SERVICE_WORKER_FILE,
      ],
      // The bundler's files carry their hash in their name.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8,}\.\w+$/,
      // Kept files are fetched only when used, whatever their size.
      maximumFileSizeToCacheInBytes: 2 ** 31,
      manifestTransforms: [markKeptFiles(facts.keptOnFirstUse, facts.bundledTracks)],
    },
  });
}
