/*
 * Tests the custom page screen and the privacy page on a real navigator over a fake platform. Each
 * test renders the app's frame with home on the stack, pushes one screen, and then plays the web
 * view's part by calling the fake: offering an address, failing a load, reporting progress or
 * pulling. Results are read from the fake's record of loads, from the navigator's stack and from
 * the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { AboutModuleConfig } from "../config/about-module-config";
import type { CustomPageModuleConfig } from "../config/custom-page-module-config";
import { buildAppConfig } from "../config/generated/app-config";
import { WRITTEN_TEXT_ROUTE } from "../config/generated/routes";
import type { ModuleConfig } from "../config/module-config";
import { createFakePlatform } from "../platform/fake-platform";
import { NavigationGateRegistry, NavigationGatesScope } from "../service/seams";
import { Navigator } from "../toolkit/navigator/navigator";
import { NavigatorView } from "../toolkit/navigator/navigator-view";
import { pageRoute } from "../toolkit/navigator/route";
import { PlatformScope } from "../toolkit/react/platform-scope";
import { CustomPageScreen } from "./custom-page-screen";
import { PrivacyPolicyScreen } from "./privacy-policy-screen";

// The shell's frame is the shell's to test; here it only shows its title and the page's body.
vi.mock("../shell/seams", async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's imports, so the
  // buildAppConfig imported at the top cannot be relied on here.
  const { buildAppConfig: build } = await import("../config/generated/app-config");
  const config = build();
  // These two exports replace the whole module; code under test that reads another export of the
  // seams needs it added here.
  return {
    useAppConfig: () => config,
    ModulePageScaffold: ({ module, body }: { module: ModuleConfig; body: ReactNode }) => (
      <div>
        <h1>{module.title}</h1>
        {body}
      </div>
    ),
  };
});

/**
 * Builds a fresh platform, configuration and navigator for each call, so no history or web view
 * leaks between tests. Home is pushed first, which is why one open screen means a stack of 2.
 */
function renderPages() {
  const fake = createFakePlatform();
  const config = buildAppConfig();
  const navigator = new Navigator({ home: () => <p>home</p> });
  void navigator.pushNamed("home");
  render(
    <PlatformScope platform={fake}>
      <NavigationGatesScope registry={new NavigationGateRegistry(fake.analytics)}>
        <NavigatorView navigator={navigator} />
      </NavigationGatesScope>
    </PlatformScope>,
  );
  // Gives undefined for an unknown route; the callers cast the result to the module type they
  // expect, and nothing checks that cast at run time.
  const moduleOf = (route: string) =>
    config.routes.find((entry) => entry.module.route === route)?.module;
  return { fake, navigator, moduleOf };
}

/**
 * Waits one timer turn inside act, so that promise callbacks already queued, such as those of an
 * asset read, run and React applies their updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function openCustomPageOf(route: string) {
  const parts = renderPages();
  const module = parts.moduleOf(route) as CustomPageModuleConfig;
  // The void keeps push's result out of act, which would take a returned promise for asynchronous
  // work to wait for.
  act(() => void parts.navigator.push(pageRoute(() => <CustomPageScreen module={module} />)));
  return { ...parts, module };
}

describe("the custom page screen", () => {
  it("opens its page, replaces a failed page by the error page and steps back through both", async () => {
    const harness = openCustomPageOf(WRITTEN_TEXT_ROUTE);
    await settle();
    const web = harness.fake.webViews.current;
    // The route brings its own leading slash, so none is written between the folder name and the
    // route.
    const folder = `asset:///downloaded_assets${WRITTEN_TEXT_ROUTE}`;
    expect(web?.history).toEqual([`${folder}/index.html`]);
    expect(web?.params.title).toBe(harness.module.title);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(harness.module.title);

    // A relative link loads in place; it fails, and the error page takes its place.
    await act(() => web?.offer(`${folder}/gone.html`));
    // Fails the load of gone.html that was just allowed; the screen must answer by asking for the
    // error page, which the next line reads from the requested loads.
    act(() => web?.failLoad(404, "HTTP 404"));
    expect(web?.requested).toEqual(["asset:///assets/custom_page_error.html"]);

    // One back press passes the error page and gone.html together: the web view is on index.html
    // again while the stack still holds home and this screen.
    await act(() => harness.navigator.maybePop());
    await settle();
    expect(web?.currentUrl).toBe(`${folder}/index.html`);
    expect(harness.navigator.stack).toHaveLength(2);
    // From the first page, back leaves the screen.
    await act(() => harness.navigator.maybePop());
    expect(harness.navigator.stack).toHaveLength(1);
  });

  it("a deep link to a page of the module opens it in a new screen above", async () => {
    const harness = openCustomPageOf(WRITTEN_TEXT_ROUTE);
    // openBundledPage reads the asset before it opens the screen and falls back to the error page
    // when the read fails, so the page has to exist before the link is followed.
    harness.fake.assets.put(`downloaded_assets${WRITTEN_TEXT_ROUTE}/notes.html`, "<p>notes</p>");
    await settle();
    const first = harness.fake.webViews.current;
    // The single slash here and the route's own slash together make "://". followDeepLink then
    // splits the rest into the module's route and the path "/notes.html", and opens that page of
    // the same module.
    const policy = await act(() => first?.offer(`kelmoraV3:/${WRITTEN_TEXT_ROUTE}/notes.html`));
    await settle();
    expect(policy).toBe("cancel");
    // Home, the first page and the new screen. The link itself was cancelled, so the first web
    // view stays on its page.
    expect(harness.navigator.stack).toHaveLength(3);
    expect(harness.fake.webViews.current?.history).toEqual([
      `asset:///downloaded_assets${WRITTEN_TEXT_ROUTE}/notes.html`,
    ]);
    // The screen below stays mounted; unmounting it would dispose its web view.
    expect(first?.disposed).toBe(false);
  });
});

describe("the privacy page", () => {
  async function openPolicy() {
    const harness = renderPages();
    const about = harness.moduleOf("/about") as AboutModuleConfig;
    act(
      () =>
        void harness.navigator.push(
          pageRoute(() => <PrivacyPolicyScreen url={about.privacyPolicyUrl} about={about} />),
        ),
    );
    await settle();
    const web = harness.fake.webViews.current;
    // Fails early with a clear message and narrows the type, so the tests can use web without
    // optional chaining.
    if (!web) throw new Error("no web view");
    return { harness, web, about };
  }

  it("shows the spinner until the web view reports 100, and again while a page loads", async () => {
    const { web, about } = await openPolicy();
    expect(web.history).toEqual([about.privacyPolicyUrl]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(about.title);
    // A function, so that each check queries the DOM afresh; the name matches the spinner's
    // aria-label.
    const spinner = () => screen.queryByRole("progressbar", { name: "Loading the privacy policy" });
    expect(spinner()).not.toBeNull();
    act(() => web.progress(30));
    act(() => web.progress(70));
    expect(spinner()).not.toBeNull();
    act(() => web.progress(100));
    expect(spinner()).toBeNull();
    act(() => web.progress(20));
    expect(spinner()).not.toBeNull();
  });

  it("shows the error page when the policy fails, and a pull reloads the error page", async () => {
    const { web } = await openPolicy();
    act(() => web.failLoad(-2, "no network"));
    expect(web.requested).toEqual(["asset:///assets/error_page.html"]);
    // The failure alone leaves the spinner up, since only progress hides it; this 100 stands for
    // the error page having finished.
    act(() => web.progress(100));
    expect(screen.queryByRole("progressbar", { name: "Loading the privacy policy" })).toBeNull();
    // The pull runs the holder's refresh action, which reloads through the controller that
    // onCreated handed over. It reloads what is showing, so the address stays that of the error
    // page and the policy is not tried again.
    act(() => web.pull());
    expect(web.reloads).toBe(1);
    expect(web.currentUrl).toBe("asset:///assets/error_page.html");
  });

  it("back closes the page at once, whatever the web view's history", async () => {
    const { harness, web } = await openPolicy();
    // The fake does not count this page as a browser-history entry, so leaveAtOnce lets the first
    // back press close the screen.
    await act(() => web.offer("https://example.org/elsewhere"));
    await act(() => harness.navigator.maybePop());
    expect(harness.navigator.stack.map((route) => route.name)).toEqual(["home"]);
    await settle();
    // Popping the screen unmounts WebViewBox, whose effect cleanup disposes the web view.
    expect(web.disposed).toBe(true);
  });
});
