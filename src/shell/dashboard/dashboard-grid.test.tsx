/*
 * Renders whole dashboards in the test shell, on a fake platform, and checks the grid through its
 * DOM: how a failed native ad leaves it, how a card without an ad stays in it, and how transparent
 * captions are styled. The first test holds the fake platform itself, so that it can fail an ad
 * and move the clock.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeAll, afterEach, describe, expect, it, vi } from "vitest";
import { preloadLazyViews } from "../../toolkit/react/lazy-view";
import { MAIN_DASHBOARD_ROUTE, SHORT_HADITH_DASHBOARD_ROUTE } from "../../config/generated/routes";
import { createFakePlatform } from "../../platform/fake-platform";
import { createAdRegistries } from "../../service/seams";
import { renderShell } from "../testing/shell-harness";

// The ads' views come after the first screen: their code is here before each test draws them.
beforeAll(() => preloadLazyViews());

/**
 * The kind is set on each tile's outer cell, which is drawn even while the tile's content is not
 * built yet, so the list covers the whole grid in tile order.
 */
const kinds = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>("[data-tile-kind]")].map((tile) => tile.dataset.tileKind);

describe("the dashboard grid", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("takes out a native-ad card whose ad failed; the tiles after it move up, the other card stays", () => {
    // Without a resize observer the grid measures at once, and a page without layout shows all.
    vi.stubGlobal("ResizeObserver", undefined);
    const fake = createFakePlatform();
    const ads = createAdRegistries(fake);
    // The unit has to be registered before the shell renders. The next test registers none, and
    // its card stays empty.
    ads.nativeAdRegistry.units.push({ adUnitId: "native-1" });
    const { routePage } = renderShell({ start: SHORT_HADITH_DASHBOARD_ROUTE, fake, ads });
    const grid = routePage(SHORT_HADITH_DASHBOARD_ROUTE);
    expect(kinds(grid)).toHaveLength(22);
    // Under StrictMode each card made an ad, gave it up and made another: the live ones count.
    const live = fake.ads.nativeAds.filter((ad) => !ad.disposed);
    expect(live).toHaveLength(2);
    act(() => live[0]?.fail());
    expect(within(grid).getByText("Ad failed to load")).toBeTruthy();
    // The failure text is shown first; the card leaves the grid only once the clock has moved on.
    act(() => fake.clock.advance(2000));
    expect(kinds(grid)).toHaveLength(21);
    // The failed card stood at index 7, so the other one moves from 15 to 14.
    expect(kinds(grid).indexOf("nativeAdCard")).toBe(14);
    // "71-80" now follows "61-70" directly.
    expect(within(grid).getAllByRole("listitem")[7]?.textContent).toBe("71-80");
  });

  it("keeps a native-ad card that gets no ad as an empty outlined card of its span", () => {
    const { routePage } = renderShell({ start: MAIN_DASHBOARD_ROUTE });
    const grid = routePage(MAIN_DASHBOARD_ROUTE);
    const card = grid.querySelector<HTMLElement>('[data-tile-kind="nativeAdCard"]');
    expect(card?.textContent).toBe("");
    // Two rows of a two-column grid: 2 * 100cqw / 2 makes the card as high as the grid is wide.
    expect(card?.style.height).toBe("calc(2 * 100cqw / 2)");
    expect(card?.querySelector<HTMLElement>("[aria-hidden]")?.style.border).toBe(
      "1px solid #000000",
    );
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });

  it("draws the configured captions, transparent all, in the fallback faces: no caption face is fetched", () => {
    const { routePage } = renderShell({ start: MAIN_DASHBOARD_ROUTE });
    const captions = [
      ...routePage(MAIN_DASHBOARD_ROUTE).querySelectorAll<HTMLElement>("[data-caption]"),
    ];
    // Without this check the loop below would pass on a page with no captions.
    expect(captions.length).toBeGreaterThan(0);
    for (const caption of captions) {
      // An alpha of 0 is what makes the caption style leave out its configured face.
      expect(caption.style.color).toBe("rgba(0, 0, 0, 0)");
      expect(caption.style.fontFamily).not.toContain("Lato");
    }
  });
});
