import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS } from "./scripts/lib.mjs";

const port = Number(process.env.E2E_PORT ?? 4174);
const baseURL = `http://127.0.0.1:${port}`;
// The development server (Vite, hot reload, React's development build) for the dev project.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 200);
const devURL = `http://127.0.0.1:${devPort}`;
const DEV_TESTS = "**/dev-server.e2e.ts";
const chromium =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  outputDir: "test-results",
  use: {
    baseURL,
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
    trace: "retain-on-failure",
    // The app's service worker fetches the whole precache at install; the tests of offline use
    // (e2e/offline.e2e.ts) allow it, the others run without it.
    serviceWorkers: "block",
  },
  projects: [
    { name: "built", testIgnore: DEV_TESTS },
    { name: "dev", testMatch: DEV_TESTS, use: { baseURL: devURL } },
  ],
  webServer: [
    {
      command: "node server/index.mjs",
      url: baseURL,
      env: { PORT: String(port), HOST: "127.0.0.1" },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: devURL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
