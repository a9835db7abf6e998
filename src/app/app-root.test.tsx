/*
 * Renders the app's root and its module screens on a fake platform and checks what reaches the
 * outside: the pages in the document, the analytics events, the calls to observers and gates, and
 * the errors reported. The first suite drives the whole root with marker screens, a fresh platform
 * and fresh gates for each test. The second works in the shell harness, pushing routes on its
 * navigator to check that each configured module gets a screen built from its own record.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../config/generated/app-config";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../config/generated/routes";
import { AudioModuleRoute } from "../config/module-route";
import type { AudioModuleConfig } from "../config/audio-module-config";
import { flushMicrotasks } from "../platform/clock/fake-clock";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { InterstitialGate, NavigationGateRegistry, ServiceLinkClient } from "../service/seams";
import { markerScreens, renderShell } from "../shell/testing/shell-harness";
import { AppRoot } from "./app-root";
import { buildModuleScreen } from "../shell/seams";

describe("AppRoot", () => {
  let fake: FakePlatform;
  let gates: NavigationGateRegistry;
  beforeEach(() => {
    fake = createFakePlatform();
    gates = new NavigationGateRegistry(fake.analytics);
  });
  const app = (link?: ServiceLinkClient, opened?: readonly string[]) => (
    <AppRoot
      config={buildAppConfig()}
      state={{}}
      screens={markerScreens()}
      platform={fake}
      gates={gates}
      serviceLink={link}
      openedBeforeTakeOver={opened && (() => opened)}
    />
  );

  it("opens on the screens the served page had shown before it ran, through the gates", async () => {
    // The unknown route has no configured entry, so it is skipped without an error, and two pages
    // remain: the start dashboard and the one opened over it.
    const { container } = render(app(undefined, [MAIN_DASHBOARD_ROUTE, "/no-such-route"]));
    await act(flushMicrotasks);
    const pages = [...container.querySelectorAll("[data-route]")];
    expect(pages.map((page) => page.getAttribute("data-route"))).toEqual([
      START_DASHBOARD_ROUTE,
      MAIN_DASHBOARD_ROUTE,
    ]);
    // The covered page stays in the document but is hidden from assistive technology; only the top
    // one is exposed.
    expect(pages.map((page) => page.hasAttribute("aria-hidden"))).toEqual([true, false]);
    // The single event belongs to the resumed dashboard, which is passed through the gates as a
    // tap would be. The start route is pushed directly and records nothing here.
    expect(fake.analytics.events.map((event) => [event.name, event.parameters.to])).toEqual([
      ["v3-navigation", "DashboardModuleConfig"],
    ]);
  });

  it("opens on the start dashboard, and its observers hear each change in order", async () => {
    const heard: string[] = [];
    // These fakes must be in place before the render, because the root pushes its start route
    // while it is first built and the observers report at once.
    fake.orientation.setPreferredOrientations = async (list) => {
      heard.push(`orientation ${list.length}`);
    };
    fake.errorReporter.addNavigationBreadcrumb = (crumb) =>
      heard.push(`breadcrumb ${crumb.action} ${crumb.from ?? "-"} -> ${crumb.to}`);
    gates.add({
      interceptNavigation: async (target) => {
        heard.push(`gate ${target.route}`);
        return false;
      },
      noteNavigation: () => {},
    });

    render(app());
    expect(screen.getByRole("heading").textContent).not.toBe("");
    // Orientation comes before the breadcrumb because the navigator tells its observers in the
    // order the root lists them.
    expect(heard).toEqual(["orientation 4", `breadcrumb push - -> ${START_DASHBOARD_ROUTE}`]);

    // Emptying the same array keeps the closures above writing to it and leaves only what the tap
    // and the return cause.
    heard.length = 0;
    act(() => screen.getByRole("button", { name: "About" }).click());
    const back = await screen.findByRole("button", { name: "Back" });
    act(() => back.click());
    await act(flushMicrotasks);
    // The gate is heard once, after the pop, and is given the page that was left (/about), not the
    // dashboard that shows again.
    expect(heard).toEqual([
      "orientation 4",
      `breadcrumb push ${START_DASHBOARD_ROUTE} -> /about`,
      "orientation 4",
      `breadcrumb pop /about -> ${START_DASHBOARD_ROUTE}`,
      "gate /about",
    ]);
  });

  it("sets the rate prompt up once and closes the service link's splash delays when it goes away", async () => {
    const link = ServiceLinkClient.create(
      new InterstitialGate(fake),
      { baseUrl: "https://service.example.org", applicationKey: "key", projectKey: "00000000" },
      fake,
    );
    let closed = false;
    // Completion is the signal that the link's delays have ended; the root's cleanup causes it on
    // unmount, so the subscription has to exist before then.
    link.splashDelays.subscribe({ complete: () => (closed = true) });
    const view = render(app(link));
    expect(fake.rateAppService.created).toHaveLength(1);
    view.unmount();
    await flushMicrotasks();
    expect(closed).toBe(true);
  });
});

describe("buildModuleScreen", () => {
  it("builds every module's screen from its own record", async () => {
    const built: string[] = [];
    const { config, navigator } = renderShell({ screens: markerScreens(built) });
    // Each push covers the page before it, which is why the heading queries below need "hidden:
    // true" to find them.
    for (const entry of config.routes) act(() => void navigator.pushNamed(entry.module.route));
    const others = config.routes.filter(
      (entry) => entry.kind !== "about" && entry.kind !== "dashboard",
    );
    // StrictMode builds each view twice; every module is built from its own record all the same.
    expect([...new Set(built)]).toEqual(
      others.map((entry) => `${entry.kind} ${entry.module.route}`),
    );
    // The about page and the dashboards are the shell's own, titled in their bars.
    await screen.findByRole("heading", { level: 1, name: "About", hidden: true });
    const titles = screen.getAllByRole("heading", { level: 1, hidden: true });
    // The about page and the dashboards are the entries left out of "others", so the difference
    // between the two lengths counts the pushed pages that have a bar of their own. One more
    // heading is expected on top of those.
    expect(titles).toHaveLength(1 + config.routes.length - others.length);
  });

  it("prints the podcast line with the plain print, whatever the debug hook does", () => {
    const { fake, navigator } = renderShell();
    act(() => void navigator.pushNamed("/podcast_1646990904_2183d0fa0a"));
    expect(fake.logs.printed).toEqual(["get podcast activity"]);
  });

  it("fails to build a screen whose configured record is of another kind", () => {
    // The cast gets a gallery record past the type checker, so that the mismatch is met when the
    // screen is built.
    const gallery = buildAppConfig().routes.find((entry) => entry.module.route === GALLERY_ROUTE);
    // An audio entry that names the gallery's route: the route list holds a gallery record there.
    const mismatch = new AudioModuleRoute(gallery?.module as unknown as AudioModuleConfig);
    const { navigator, reported } = renderShell({
      extraRoutes: { "/mismatch": buildModuleScreen(mismatch, createFakePlatform().logs) },
    });
    // React tells the console of every error a boundary catches; here that error is the point.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => void navigator.pushNamed("/mismatch"));
    // The failure must reach the error report exactly once and as a TypeError, so the navigation
    // itself does not throw to its caller.
    expect(reported).toEqual([expect.any(TypeError)]);
    expect(consoleError).toHaveBeenCalledOnce();
    // The error may be any argument of the console call, so the check looks for one whose message
    // names the kind of record really found.
    expect(consoleError.mock.calls[0]).toContainEqual(
      expect.objectContaining({ message: expect.stringContaining("holds a GalleryModuleConfig") }),
    );
  });
});
