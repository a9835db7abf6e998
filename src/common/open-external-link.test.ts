/*
 * Checks both outcomes against a fake launcher that records what it opened, so the refusal can be
 * shown to launch nothing.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../platform/url-launcher/fake-url-launcher";
import { openExternalLink } from "./open-external-link";

describe("openExternalLink", () => {
  it("opens an address the launcher can open", async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalLink("https://example.org/page", launcher);
    expect(launcher.launched).toEqual(["https://example.org/page"]);
  });

  it('fails with exactly "Could not launch " and the address, opening nothing', async () => {
    // This launcher takes only `https`, so the `market` address is refused.
    const launcher = new FakeUrlLauncher(new Set(["https"]));
    // The anchored pattern compares the whole message; a plain string would match a part of it.
    await expect(openExternalLink("market://details?id=app", launcher)).rejects.toThrow(
      /^Could not launch market:\/\/details\?id=app$/,
    );
    expect(launcher.launched).toEqual([]);
  });
});
