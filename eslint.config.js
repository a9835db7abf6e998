// @ts-check
import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * The layers of src/, each with the layers it builds on; imports run only that way:
 * app -> podcast -> audio -> shell -> service -> config, common -> toolkit -> platform, with
 * gallery and webpage beside audio (on the shell). The shell is the frame of every screen and
 * knows no feature; the podcast player is built on the audio player, never the reverse.
 */
const base = ["config", "common", "toolkit", "platform"];
const buildsOn = {
  podcast: ["audio", "shell", "service", ...base],
  audio: ["shell", "service", ...base],
  gallery: ["shell", "service", ...base],
  webpage: ["shell", "service", ...base],
  shell: ["service", ...base],
  service: base,
  config: ["toolkit", "platform"],
  common: ["toolkit", "platform"],
  toolkit: ["platform"],
  platform: [],
};
const features = ["podcast", "audio", "gallery", "webpage", "shell", "service"];
const layers = ["app", ...Object.keys(buildsOn)];

/**
 * The import zones: no layer imports one above it or beside it, and a feature reaches another
 * feature only through that feature's `seams.ts` (or its test harness, testing/). Tests, and a
 * feature's test harness, may also run the feature inside the whole app (`src/app`).
 * @param {{ testCode: boolean }} options
 */
function layerZones({ testCode }) {
  return Object.entries(buildsOn).flatMap(([layer, allowed]) => [
    ...layers
      .filter((other) => other !== layer && !allowed.includes(other))
      .filter((other) => !(testCode && other === "app"))
      .map((other) => ({
        target: `./src/${layer}`,
        from: `./src/${other}`,
        message: `${layer} must not import ${other}: ${layer} builds on ${allowed.join(", ") || "nothing in src"}`,
      })),
    ...(features.includes(layer)
      ? allowed
          .filter((other) => features.includes(other))
          .map((other) => ({
            target: `./src/${layer}`,
            from: `./src/${other}`,
            except: ["./seams.ts", "./testing"],
            message: `import from ${other}/seams.ts, not from inside ${other}/`,
          }))
      : []),
  ]);
}

// Browser globals stay behind the platform adapters (and the toolkit's rendering).
const platformGlobals = [
  "window",
  "document",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "caches",
  "fetch",
  "navigator",
  "location",
  "history",
  "screen",
  "Worker",
  "SharedWorker",
].map((name) => ({ name, message: `use an adapter of src/platform/ instead of ${name}` }));

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-sourcemaps/",
      "node_modules/",
      "public/",
      "test-results/",
      "playwright-report/",
      ".test-output/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
      // Without these the rules that read other modules (no-cycle) skip every TypeScript file.
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/external-module-folders": ["node_modules", "node_modules/@types"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: {
      // Type-only imports too: a circle of types is a circle of the design.
      "import-x/no-cycle": ["error", { ignoreExternal: true, includeTypes: true }],
      "import-x/no-self-import": "error",
      "import-x/no-useless-path-segments": "error",
      "import-x/no-duplicates": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs["recommended-latest"].rules,
      "import-x/no-restricted-paths": ["error", { zones: layerZones({ testCode: false }) }],
    },
  },
  {
    files: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: layerZones({ testCode: true }) }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/toolkit/**", "src/**/*.test.{ts,tsx}", "src/test-setup.ts"],
    rules: { "no-restricted-globals": ["error", ...platformGlobals] },
  },
  {
    // Icons are drawn only by the drawing component: the icon fonts are cut to what it draws.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/common/glyph-icon.tsx",
      "src/common/material-glyphs.ts",
      "src/**/*.test.{ts,tsx}",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          ":not(ImportDeclaration) > Literal[value=/material-icons|Font Awesome/]",
          "TemplateElement[value.raw=/material-icons|Font Awesome/]",
        ].map((selector) => ({
          selector,
          message:
            "draw icons with GlyphIcon (src/common/glyph-icon.tsx), not an icon font of your own",
        })),
      ],
    },
  },
  {
    files: ["scripts/**", "server/**", "tools/**", "deployment/**", "e2e/**", "*.config.{js,ts}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["e2e/**", "scripts/bench-pages/**"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
