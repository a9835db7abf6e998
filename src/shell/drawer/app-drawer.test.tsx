/*
 * Tests the drawer through a whole rendered page: when its menu button is offered, which rows it
 * lists, and where a click on a row leads. Each test puts the page on the harness's navigator,
 * then reads the result from the screen and the route stack. The drawer's view is loaded on
 * demand, so the tests wait for it to appear before looking inside.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  copyCustomPageConfig,
  CustomPageModuleConfig,
} from "../../config/custom-page-module-config";
import { AUDIO_ROUTE, WRITTEN_TEXT_ROUTE } from "../../config/generated/routes";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { ModulePageScaffold } from "../frame/module-page-scaffold";
import { renderShell } from "../testing/shell-harness";

/** The written-text page, configured with the given navigation kind. */
function pageWithNavigation(navigationKind: string) {
  const harness = renderShell({
    extraRoutes: {
      "/page": () => {
        const entry = harness.config.routes.find((e) => e.module.route === WRITTEN_TEXT_ROUTE);
        const base = copyCustomPageConfig(entry?.module as CustomPageModuleConfig);
        // `navigationKind` comes after the spread so that it replaces the copied value; everything
        // else stays as configured.
        const record = new CustomPageModuleConfig({
          ...base.commonFields(),
          navigationKind,
          pagePath: base.pagePath,
        });
        return <ModulePageScaffold module={record} body={null} />;
      },
    },
  });
  act(() => void harness.navigator.pushNamed("/page"));
  return harness;
}

describe("the drawer", () => {
  it('is offered only to a module whose navigation kind is exactly "drawer"', () => {
    pageWithNavigation("backButton");
    // A module with another kind gets the back button in the same place.
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("lists the configured entries; an entry closes the drawer, then opens its module", async () => {
    const { navigator } = pageWithNavigation("drawer");
    act(() => screen.getByRole("button", { name: "Open navigation menu" }).click());
    const drawer = within(await screen.findByRole("navigation", { name: "Modules" }));
    expect(drawer.getByText("Header Title")).toBeTruthy();
    // 28 module entries (the dividers are not buttons), then "About".
    const entries = drawer.getAllByRole("button");
    // Adding or removing a module in the configuration changes this count.
    expect(entries).toHaveLength(29);
    expect(entries.at(-1)).toBe(drawer.getByRole("button", { name: "About" }));

    // Picked by position: index 23 has to be the audio module, so reordering the configured
    // entries breaks this test.
    act(() => entries[23]?.click());
    await act(flushMicrotasks);
    // The first route is compared with itself, so it may be anything. What counts is that the
    // drawer has left the stack and the module lies directly on the page.
    expect(navigator.stack.map(String)).toEqual([
      navigator.stack[0]?.toString(),
      "/page",
      AUDIO_ROUTE,
    ]);
  });

  it("opens the about page from its last entry without passing the gates", async () => {
    const { navigator, fake } = pageWithNavigation("drawer");
    act(() => screen.getByRole("button", { name: "Open navigation menu" }).click());
    const drawer = within(await screen.findByRole("navigation", { name: "Modules" }));
    act(() => drawer.getByRole("button", { name: "About" }).click());
    await act(flushMicrotasks);
    expect(navigator.stack.map(String).slice(1)).toEqual(["/page", "/about"]);
    // A row that passed the gates would leave analytics events, so an empty list shows they were
    // skipped.
    expect(fake.analytics.events).toEqual([]);
  });
});
