import { existsSync, readdirSync, readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, type Plugin } from "vite";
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

// Reference pages of the benchmarks, built alone for them (npm run bench:start sets BENCH_PAGES).
const benchPages: Record<string, string> | undefined =
  process.env.BENCH_PAGES === "1"
    ? {
        "bench-bare-dashboards": new URL(
          "./scripts/bench-pages/bare-dashboards.html",
          import.meta.url,
        ).pathname,
      }
    : undefined;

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
// Libraries that run nothing on import but are imported for their side effects all the same (the
// style library's higher-order helper, unused here): left out unless something uses them.
const PURE_PACKAGES = /\/node_modules\/(hoist-non-react-statics|react-is)\//;
function appModuleSideEffects(id: string): boolean {
  if (PURE_PACKAGES.test(id)) return false;
  if (!id.startsWith(sourceDir) || !/\.tsx?$/.test(id)) return true;
  return entryModules.has(id);
}

/**
 * The app's themes carry no CSS variables (made by `createTheme` without them, given by
 * `ThemeScope`): the toolkit's builder of CSS-variable themes, which its `createTheme` reaches
 * only for such a theme, is left out of the bundle.
 */
function withoutCssVariableThemes(): Plugin {
  const stub = "\0without-css-variable-themes";
  return {
    name: "without-css-variable-themes",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./createThemeWithVars.mjs" && importer?.includes("/@mui/material/styles/"))
        return stub;
      return null;
    },
    load(id) {
      if (id !== stub) return null;
      return 'export default function createThemeWithVars() { throw new Error("This app builds its themes without CSS variables"); }';
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    withoutCssVariableThemes(),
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
  resolve: {
    // RxJS's ES2015 build: native classes, no helper library (its default build is ES5).
    conditions: ["es2015", ...defaultClientConditions],
  },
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
    // A font stays a file of its own: inlined, it would be in the style sheet that holds up the
    // first paint, whether or not the first screen draws with it.
    modulePreload: {
      // Every browser the app supports preloads modules itself.
      polyfill: false,
      // Code fetched later (at first use, or ahead once the page is idle) brings its own imports
      // along a moment later; only the consent form, which a first visit waits for, has them
      // fetched with it. The lists would otherwise weigh on the first load.
      resolveDependencies: (file, dependencies) =>
        /consent-dialog/.test(file) ? dependencies : [],
    },
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rollupOptions: {
      input: benchPages ?? {
        main: new URL("./index.html", import.meta.url).pathname,
        ...harnessPages,
      },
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
