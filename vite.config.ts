import { existsSync, readdirSync, readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { loadDeployment } from "./deployment/load-deployment.mjs";
import { iconFontsPlugin } from "./scripts/icon-fonts-plugin.mjs";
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

// Test pages under e2e/harness/ are built only for the end-to-end run (npm test sets E2E_HARNESS=1).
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

export default defineConfig({
  plugins: [
    react(),
    galleryThumbnails({ publicDir: new URL("./public/", import.meta.url).pathname }),
    servingFilesPlugin(),
    serverRoutes(deployment),
    prerenderPlugin(),
    pictureVariantsPlugin(),
    iconFontsPlugin(),
    offlinePlugins(deployment),
  ],
  define: {
    __PACKAGE_NAME__: JSON.stringify(pkg.name),
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    __APP_DEPLOYMENT__: JSON.stringify(deployment),
  },
  build: {
    outDir: "dist",
    // For error reports only: written without a reference and moved out of what is served.
    sourcemap: "hidden",
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { main: new URL("./index.html", import.meta.url).pathname, ...harnessPages },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
