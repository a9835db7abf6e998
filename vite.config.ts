import { existsSync, readdirSync, readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { loadDeployment } from "./deployment/load-deployment.mjs";
import { iconFontsPlugin } from "./scripts/icon-fonts-plugin.mjs";
import { compileHintPlugin } from "./scripts/compile-hint-plugin.mjs";
import { pictureVariantsPlugin } from "./scripts/picture-variants-plugin.mjs";
import { prerenderPlugin } from "./scripts/prerender-plugin.mjs";
import { offlinePlugins } from "./scripts/offline-plugins.mjs";
import { servingFilesPlugin } from "./scripts/serving-files-plugin.mjs";
import { serverRoutes } from "./scripts/vite-server-routes.mjs";
import { galleryThumbnails } from "./scripts/gallery-thumbnails-plugin.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  name: string;
  version: string;
};

// The deployment's settings, checked: a missing or malformed value stops the build here.
const { deployment } = loadDeployment();

// Test pages under e2e/harness/ are built only for the end-to-end run (npm test sets E2E_HARNESS=1),
// which also has the test hooks.
const harnessDir = new URL("./e2e/harness/", import.meta.url);
const harnessPages =
  process.env.E2E_HARNESS === "1" && existsSync(harnessDir)
    ? Object.fromEntries(
        readdirSync(harnessDir)
          .filter((name) => name.endsWith(".html"))
          .map((name) => [
            `harness-${name.replace(/\.html$/, "")}`,
            new URL(name, harnessDir).pathname,
          ]),
      )
    : {};

/**
 * Test hooks, the globals a test sets before the app loads (ad loads that fail, error reports
 * kept instead of sent), are read only by the end-to-end build, the development server and the
 * unit tests: a production build has no such code for a page's element to take the name of.
 */
function testHooks(): Plugin {
  return {
    name: "test-hooks",
    config: (_config, { command }) => ({
      define: {
        __TEST_HOOKS__: JSON.stringify(command === "serve" || process.env.E2E_HARNESS === "1"),
      },
    }),
  };
}

const sourceDir = new URL("./src/", import.meta.url).pathname;
const entryModules = new Set(["app/main.tsx", "app/fonts.ts"].map((file) => sourceDir + file));
function appModuleSideEffects(id: string): boolean {
  if (!id.startsWith(sourceDir) || !/\.tsx?$/.test(id)) return true;
  return entryModules.has(id);
}

export default defineConfig({
  plugins: [
    react(),
    testHooks(),
    galleryThumbnails({ publicDir: new URL("./public/", import.meta.url).pathname }),
    servingFilesPlugin(),
    serverRoutes(deployment),
    prerenderPlugin(),
    pictureVariantsPlugin(),
    iconFontsPlugin(),
    compileHintPlugin({ entries: ["main"] }),
    offlinePlugins(deployment),
  ],
  define: {
    __PACKAGE_NAME__: JSON.stringify(pkg.name),
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    __APP_DEPLOYMENT__: JSON.stringify(deployment),
    // For the service worker, which keeps the house ads' list for offline use.
    __HOUSE_AD_LIST_URL__: JSON.stringify(deployment.houseAds.creativesUrl),
  },
  build: {
    outDir: "dist",
    // For error reports only: written without a reference and moved out of what is served.
    sourcemap: "hidden",
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { main: new URL("./index.html", import.meta.url).pathname, ...harnessPages },
      // The app's own modules run nothing on import but the entry and the font sheets, so a module
      // reached only through a feature's seams file stays out of a chunk that uses none of it.
      treeshake: { moduleSideEffects: appModuleSideEffects },
    },
  },
  // The development server finds every package the app uses before the first page asks for one
  // (the ID3 reader's worker is no import the page's scan follows); a package found later would
  // make it bundle them again and reload the page under the user.
  optimizeDeps: { entries: ["index.html", "src/platform/id3/id3-worker.ts"] },
  server: {
    host: "127.0.0.1",
    port: 5173,
    warmup: { clientFiles: ["./src/app/main.tsx", "./src/app/screens/*.tsx"] },
  },
  preview: { host: "127.0.0.1", port: 4173 },
});
