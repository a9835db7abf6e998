/*
 * Runs the app bar inside a rendered shell, with real navigation between routes. One group opens a
 * page with made-up actions and checks which become buttons and which become menu entries; the
 * other opens the dashboard's search bar, searches, and goes back twice. State changes are wrapped
 * in act, and parts that appear later are awaited with the findBy queries.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AppBarAction } from "../../config/app-bar-action";
import {
  copyCustomPageConfig,
  type CustomPageModuleConfig,
} from "../../config/custom-page-module-config";
import { MAIN_DASHBOARD_ROUTE, WRITTEN_TEXT_ROUTE } from "../../config/generated/routes";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { ModulePageScaffold } from "../frame/module-page-scaffold";
import { renderShell } from "../testing/shell-harness";

/**
 * Button and menu entry record different texts, so a test can tell which of the two ways ran the
 * action.
 */
const action = (name: string, picked: string[]): AppBarAction => ({
  button: <button onClick={() => picked.push(name)}>{name}</button>,
  menuLabel: name,
  onMenuSelected: () => picked.push(`${name} from the menu`),
});

/**
 * Registers an extra route whose page carries the named actions, opens it, and returns the harness
 * together with the list of picks.
 */
function pageWithActions(names: string[]) {
  const picked: string[] = [];
  const harness = renderShell({
    extraRoutes: {
      "/page": () => {
        const entry = harness.config.routes.find((e) => e.module.route === WRITTEN_TEXT_ROUTE);
        // The written-text module is copied with the test's actions in place of its own, so the
        // shared configuration entry stays as it was.
        const record = copyCustomPageConfig(
          entry?.module as CustomPageModuleConfig,
          names.map((name) => action(name, picked)),
        );
        return <ModulePageScaffold module={record} body={<p>page body</p>} />;
      },
    },
  });
  act(() => void harness.navigator.pushNamed("/page"));
  // A function rather than a stored result, so each call looks the bar up again after a re-render.
  const toolbar = () => within(within(harness.routePage("/page")).getByRole("banner"));
  return { ...harness, picked, toolbar };
}

/**
 * Icon buttons are known by their aria-label; the made-up buttons have none and fall back to their
 * text.
 */
const names = (buttons: HTMLElement[]) =>
  buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("app bar actions", () => {
  it("shows three actions as buttons, the module's own between search and about", () => {
    const { toolbar } = pageWithActions(["Share", "Print"]);
    // A custom page offers no search: its own two actions, then About.
    expect(names(toolbar().getAllByRole("button"))).toEqual(["Back", "Share", "Print", "About"]);
  });

  it("shows four or more as two buttons and a menu of the rest; the menu's About works like the button", async () => {
    // Three own actions plus About make four, one above the limit: Share and Print stay, Copy and
    // About move to the menu.
    const { toolbar, picked, navigator } = pageWithActions(["Share", "Print", "Copy"]);
    expect(names(toolbar().getAllByRole("button"))).toEqual([
      "Back",
      "Share",
      "Print",
      "Show menu",
    ]);
    act(() => toolbar().getByRole("button", { name: "Show menu" }).click());
    // The menu's code is imported on first opening, so it has to be awaited rather than read at
    // once.
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Copy", "About"]);
    act(() => within(menu).getByRole("menuitem", { name: "Copy" }).click());
    // The pick reads "Copy from the menu", which proves that the menu handler ran and not the
    // action's button.
    expect(picked).toEqual(["Copy from the menu"]);
    act(() => toolbar().getByRole("button", { name: "Show menu" }).click());
    const again = await screen.findByRole("menu");
    act(() => within(again).getByRole("menuitem", { name: "About" }).click());
    expect(navigator.top?.name).toBe("/about");
  });
});

describe("the search bar", () => {
  it("opens focused; back first closes and clears it, then leaves the page", async () => {
    const { navigator, routePage } = renderShell();
    act(() => void navigator.pushNamed(MAIN_DASHBOARD_ROUTE));
    const page = within(routePage(MAIN_DASHBOARD_ROUTE));
    const searchButton = page.getByRole("button", { name: "Search" });
    // A scripted click does not move the focus, so the button is focused first; otherwise there
    // would be nothing to give the focus back to when the bar closes.
    searchButton.focus();
    act(() => searchButton.click());
    await act(flushMicrotasks);
    const field = await page.findByRole("textbox", { name: "Search", hidden: true });
    expect(document.activeElement).toBe(field);

    fireEvent.change(field, { target: { value: "gallery" } });
    await act(flushMicrotasks);
    const results = await page.findByRole("list", { name: "Search results", hidden: true });
    expect(results.textContent).toContain("خلفيات اسلامية");
    // Every entry of the list is a result.
    const entries = within(results).getAllByRole("listitem", { hidden: true });
    // getAllByRole has already failed if there are no entries, so this check cannot pass on an
    // empty list.
    expect(entries.every((entry) => within(entry).queryByRole("button", { hidden: true }))).toBe(
      true,
    );

    // The first back step is used up by the search bar: maybePop reports true, yet the dashboard
    // stays on top.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    await act(flushMicrotasks);
    expect(navigator.top?.name).toBe(MAIN_DASHBOARD_ROUTE);
    expect((field as HTMLInputElement).value).toBe("");
    // The focus goes back to the button that opened the bar.
    expect(document.activeElement).toBe(searchButton);
    expect(page.queryByRole("list", { name: "Search results", hidden: true })).toBeNull();

    // With the bar closed, the same call now removes the dashboard and leaves only the first route
    // on the stack.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack).toHaveLength(1);
  });
});
