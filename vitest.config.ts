/*
 * Lays the unit tests' settings over the app's Vite config, whose plugins and defines therefore
 * apply here too.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      environment: "happy-dom",
      setupFiles: ["src/test-setup.ts"],
      restoreMocks: true,
    },
  }),
);
