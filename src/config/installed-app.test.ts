/*
 * Checks the facts drawn from this app's real configuration, so a change to the catalogue's
 * tracks, pictures or colours can fail it.
 */
import { describe, expect, it } from "vitest";
import { thisInstalledApp } from "./generated/installed-app-facts";

describe("installedAppFacts", () => {
  it("names the app, its colours, its bundled tracks, and keeps the gallery pictures on first use", () => {
    const facts = thisInstalledApp();
    expect(facts.themeColor).toBe("#035397");
    expect(facts.backgroundColor).toBe("#f1f7f5");
    expect(facts.name).not.toBe("");
    expect(facts.bundledTracks).toHaveLength(3);
    // "every" also holds for an empty list, so the length check before it is needed.
    expect(
      facts.bundledTracks.every((path) => /^downloaded_assets\/audioplayer_.+\.mp3$/.test(path)),
    ).toBe(true);
    // Tile pictures and backgrounds of the same folders are precached instead.
    expect(facts.keptOnFirstUse).toHaveLength(36);
    expect(
      facts.keptOnFirstUse.every((path) => /^downloaded_assets\/photogallery_.+\.jpg$/.test(path)),
    ).toBe(true);
  });
});
