// @ts-check
import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const features = ["shell", "audio", "podcast", "gallery", "webpage", "service"];

/**
 * Imports run one way: app -> features -> config, common -> toolkit -> platform.
 * A feature reaches another feature only through that feature's `seams.ts`.
 */
const layerZones = [
  {
    target: "./src/platform",
    from: "./src",
    except: ["./platform"],
    message: "platform imports nothing above it",
  },
  {
    target: "./src/toolkit",
    from: "./src",
    except: ["./toolkit", "./platform"],
    message: "toolkit imports only platform",
  },
  ...["config", "common"].map((layer) => ({
    target: `./src/${layer}`,
    from: ["./src/app", ...features.map((f) => `./src/${f}`)],
    message: `${layer} must not import app or feature code`,
  })),
  ...features.flatMap((feature) => [
    { target: `./src/${feature}`, from: "./src/app", message: "features must not import app" },
    ...features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        // A feature's test harness (testing/) serves the other features' tests too.
        except: ["./seams.ts", "./testing"],
        message: `import from ${other}/seams.ts, not from inside ${other}/`,
      })),
  ]),
];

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
    },
    rules: {
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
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
      "import-x/no-restricted-paths": ["error", { zones: layerZones }],
    },
  },
  {
    // Tests, and a feature's test harness, may run the feature inside the whole app.
    files: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: layerZones.filter((zone) => zone.from !== "./src/app") },
      ],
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
