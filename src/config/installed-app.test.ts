import { describe, expect, it } from "vitest";
import { thisInstalledApp } from "./generated/installed-app-facts";

describe("installedAppFacts", () => {
  it("names the app, its colours, and keeps the asset tracks and gallery pictures on first use", () => {
    const facts = thisInstalledApp();
    expect(facts.themeColor).toBe("#035397");
    expect(facts.backgroundColor).toBe("#f1f7f5");
    expect(facts.name).not.toBe("");
    const tracks = facts.keptOnFirstUse.filter((path) => path.endsWith(".mp3"));
    const pictures = facts.keptOnFirstUse.filter((path) => path.includes("/photogallery_"));
    expect(tracks).toHaveLength(3);
    expect(pictures).toHaveLength(36);
    expect(facts.keptOnFirstUse).toHaveLength(39);
    // Tile pictures and backgrounds of the same folders are precached instead.
    expect(facts.keptOnFirstUse.every((path) => /\.(mp3|jpg)$/.test(path))).toBe(true);
    expect(facts.keptOnFirstUse.every((path) => path.startsWith("downloaded_assets/"))).toBe(true);
  });
});
