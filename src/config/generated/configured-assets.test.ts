/// <reference types="node" />
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { builtInAssets } from "../built-in-assets";
import { buildAppConfig } from "./app-config";

const PUBLIC = join(process.cwd(), "public");
const ASSET_PATH = /^(downloaded_assets|assets)\//;

/** Every asset path the value names, found by walking its records, lists and maps. */
function assetPaths(root: unknown): Set<string> {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value === "string") {
      if (ASSET_PATH.test(value)) found.add(value);
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      value.forEach(visit);
    } else {
      Object.values(value).forEach(visit);
    }
  };
  visit(root);
  return found;
}

describe("configured assets", () => {
  const config = buildAppConfig();
  // Resolve the dashboards so their tile caches are walked too.
  for (const entry of config.routes) {
    if (entry.kind === "dashboard") entry.module.resolveTiles(config.routes);
  }
  const paths = [...assetPaths([config, builtInAssets])].sort();

  it("names the pages, pictures and tracks of every module", () => {
    // 21 pages with a background and a tile each, 5 of the audio module, 4 of the podcasts,
    // 38 of the gallery, 7 of the dashboards, 3 built in.
    expect(paths).toHaveLength(120);
  });

  it("finds every one of them under public/", () => {
    expect(paths.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });
});
