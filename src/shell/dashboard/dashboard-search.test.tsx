/*
 * Checks when the code of the search results is loaded, by counting how often its module is
 * evaluated while a dashboard is opened and then its search bar.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MAIN_DASHBOARD_ROUTE } from "../../config/generated/routes";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { renderShell } from "../testing/shell-harness";

/**
 * Mocks are hoisted above the imports, so the counter their factory uses has to be hoisted too.
 */
const resultsCode = vi.hoisted(() => ({ loads: 0 }));
vi.mock("../search/search-results-view", async (importOriginal) => {
  resultsCode.loads += 1;
  return importOriginal();
});

describe("a dashboard's search results", () => {
  it("come with the search bar: their code is not fetched for the dashboard's first screen", async () => {
    const { navigator, routePage } = renderShell();
    act(() => void navigator.pushNamed(MAIN_DASHBOARD_ROUTE));
    await act(flushMicrotasks);
    const page = within(routePage(MAIN_DASHBOARD_ROUTE));
    // More than one button shows that the dashboard is drawn, so the zero below is not that of an
    // empty page.
    expect(page.getAllByRole("button").length).toBeGreaterThan(1);
    expect(resultsCode.loads).toBe(0);

    act(() => page.getByRole("button", { name: "Search" }).click());
    await act(flushMicrotasks);
    expect(resultsCode.loads).toBe(1);
  });
});
