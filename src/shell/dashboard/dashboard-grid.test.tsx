import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MAIN_DASHBOARD_ROUTE, SHORT_HADITH_DASHBOARD_ROUTE } from "../../config/generated/routes";
import { renderShell } from "../testing/shell-harness";

const kinds = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>("[data-tile-kind]")].map((tile) => tile.dataset.tileKind);

describe("the dashboard grid", () => {
  it("takes out a native-ad card whose ad failed; the tiles after it move up, the other card stays", () => {
    const { routePage } = renderShell({
      start: SHORT_HADITH_DASHBOARD_ROUTE,
      adSlots: {
        nativeAdSlot: (_dashboard, onFailed) => <button onClick={onFailed}>ad fails</button>,
      },
    });
    const grid = routePage(SHORT_HADITH_DASHBOARD_ROUTE);
    expect(kinds(grid)).toHaveLength(22);
    const [firstAd] = within(grid).getAllByRole("button", { name: "ad fails" });
    act(() => firstAd?.click());
    expect(kinds(grid)).toHaveLength(21);
    expect(kinds(grid).indexOf("nativeAdCard")).toBe(14);
    // "71-80" now follows "61-70" directly.
    expect(within(grid).getAllByRole("listitem")[7]?.textContent).toBe("71-80");
  });

  it("keeps a native-ad card that gets no ad as an empty outlined card of its span", () => {
    const { routePage } = renderShell({ start: MAIN_DASHBOARD_ROUTE });
    const grid = routePage(MAIN_DASHBOARD_ROUTE);
    const card = grid.querySelector<HTMLElement>('[data-tile-kind="nativeAdCard"]');
    expect(card?.textContent).toBe("");
    expect(card?.style.height).toBe("calc(2 * 100cqw / 2)");
    expect(card?.querySelector<HTMLElement>("[aria-hidden]")?.style.border).toBe(
      "1px solid #000000",
    );
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });
});
