/*
 * Checks what becomes of each address a custom page is about to load: opened as a page of a
 * module, opened as a module, handed to the platform's launcher, or left to load in place. `setUp`
 * gives the handler recording parts, so each outcome shows in a list of its own: `opened`,
 * `pushed` or `launched`. The answer "cancel" or "allow" is checked first, then the lists after
 * `settle`, because the opening may finish later than the answer.
 */
import { describe, expect, it, vi } from "vitest";
import type { CustomPageModuleConfig } from "../config/custom-page-module-config";
import { buildAppConfig } from "../config/generated/app-config";
import { AUDIO_ROUTE, WRITTEN_TEXT_ROUTE } from "../config/generated/routes";
import { createFakePlatform } from "../platform/fake-platform";
import type { UrlLauncher } from "../platform/url-launcher/url-launcher";
import { NavigationGateRegistry } from "../service/seams";
import { Navigator } from "../toolkit/navigator/navigator";
import { customPageErrorAsset } from "./custom-page-cubit";
import type { CustomPageLinks } from "./custom-page-links";
import { handleCustomPageNavigation } from "./handle-custom-page-navigation";

/**
 * A module's route without its leading slash is its id, which names both its asset folder and the
 * first part of its deep links.
 */
const ID = WRITTEN_TEXT_ROUTE.slice(1);
const FOLDER = `downloaded_assets/${ID}`;

function setUp() {
  const fake = createFakePlatform();
  const config = buildAppConfig();
  fake.assets.put(`${FOLDER}/index.html`, "<p>first</p>");
  fake.assets.put(`${FOLDER}/notes.html`, "<p>notes</p>");
  fake.assets.put(`${FOLDER}/sub dir/page.html`, "<p>deeper</p>");
  // A page of another module, which no traversal may reach.
  fake.assets.put("downloaded_assets/secret.html", "<p>secret</p>");
  const launched: string[] = [];
  // Records the address and reports success, so nothing leaves the test.
  const launcher: UrlLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  // Each configured module gets a route that draws nothing, so a push by name can succeed without
  // its real screen.
  const navigator = new Navigator(
    Object.fromEntries(config.routes.map((entry) => [entry.module.route, () => null])),
  );
  // Stands for the module whose page holds the link. `pushed` cuts this first entry off, so it
  // lists only what the handler added.
  void navigator.pushNamed(WRITTEN_TEXT_ROUTE);
  const opened: CustomPageModuleConfig[] = [];
  const links: CustomPageLinks = {
    routes: config.routes,
    navigator,
    gates: new NavigationGateRegistry(fake.analytics),
    assets: fake.assets,
    launcher,
    logs: fake.logs,
    // Only records the page, without pushing a route. Pages opened this way therefore never show
    // in `pushed`.
    openPage: (record) => opened.push(record),
  };
  // A zero timeout runs after the promise callbacks already queued, which lets work started by the
  // handler finish before the lists are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const pushed = () => navigator.stack.slice(1).map((route) => route.name);
  return { fake, links, launched, opened, pushed, settle };
}

describe("handleCustomPageNavigation", () => {
  // The path is decoded before the asset is looked up: `sub%20dir/page.html` finds the file stored
  // under `sub dir/page.html`. A page that is missing still opens under the module's own route,
  // with the error page as its content.
  it.each([
    ["kelmoraV3://", `${ID}/notes.html`, `${FOLDER}/notes.html`],
    ["kelmorav3://", `${ID}/notes.html`, `${FOLDER}/notes.html`],
    ["kelmoraV3://", `${ID}/sub%20dir/page.html`, `${FOLDER}/sub dir/page.html`],
    ["kelmoraV3://", `${ID}/missing-page.html`, customPageErrorAsset],
    // A trailing slash names the folder, which is no page.
    ["kelmoraV3://", `${ID}/`, customPageErrorAsset],
  ])("%s%s opens %s in a new screen of the module", async (scheme, rest, pagePath) => {
    const { links, opened, pushed, settle } = setUp();
    expect(await handleCustomPageNavigation(links, { url: `${scheme}${rest}` })).toBe("cancel");
    await settle();
    expect(opened.map((record) => [record.route, record.pagePath])).toEqual([
      [WRITTEN_TEXT_ROUTE, pagePath],
    ]);
    expect(pushed()).toEqual([]);
  });

  // Covers dot segments written plainly, percent-encoded once or twice and with backslashes, then
  // absolute paths, scheme-like names, a NUL character and a malformed escape. `%252e%252e%252f`
  // decodes to `%2e%2e%2f`, and only a second decoding shows `../`, so one pass would not reveal
  // it.
  it.each([
    "/../secret.html",
    "/../../index.html",
    "/%2e%2e/secret.html",
    "/%2E%2E%2Fsecret.html",
    "/%252e%252e%252fsecret.html",
    "/..%5csecret.html",
    "/..\\secret.html",
    "/sub/../../secret.html",
    "/./notes.html",
    "//etc/passwd",
    "/%2fetc/passwd",
    "/javascript:alert(1)",
    "/data:text/html,x",
    "/notes.html%00.png",
    "/%zz.html",
  ])("a page path %s that could leave the module's folder opens the error page", async (path) => {
    const { fake, links, opened, settle } = setUp();
    // The spy still calls the real method, so it counts the requests without changing their
    // outcome.
    const asked = vi.spyOn(fake.assets, "loadString");
    expect(await handleCustomPageNavigation(links, { url: `kelmoraV3://${ID}${path}` })).toBe(
      "cancel",
    );
    await settle();
    expect(opened.map((record) => record.pagePath)).toEqual([customPageErrorAsset]);
    // Not even asked for: a browser would resolve the dots and fetch the other file.
    expect(asked).not.toHaveBeenCalled();
  });

  // With no slash after the id, the link names the module itself, and its route is the id with a
  // slash in front: `about` gives `/about`.
  it.each([
    [`kelmoraV3://${ID}`, WRITTEN_TEXT_ROUTE],
    [`kelmorav3://${AUDIO_ROUTE.slice(1)}`, AUDIO_ROUTE],
    ["kelmoraV3://about", "/about"],
  ])("%s opens the module through the navigation gates", async (url, route) => {
    const { fake, links, opened, pushed, settle } = setUp();
    expect(await handleCustomPageNavigation(links, { url })).toBe("cancel");
    await settle();
    expect(pushed()).toEqual([route]);
    expect(opened).toEqual([]);
    // The analytics event shows that the link went through the gates, which the pushed route alone
    // would not.
    expect(fake.analytics.events.map((event) => event.name)).toContain("v3-navigation");
  });

  it("a deep link to an id no module has does nothing", async () => {
    const { links, opened, pushed, settle, launched } = setUp();
    // Still answered with "cancel", so the web view does not try to load the deep link itself.
    const url = "kelmoraV3://custompage_1_0000000000/notes.html";
    expect(await handleCustomPageNavigation(links, { url })).toBe("cancel");
    await settle();
    expect([pushed(), opened, launched]).toEqual([[], [], []]);
  });

  it("a deep link whose handling fails is logged and loads in place", async () => {
    const { fake, links } = setUp();
    const failing: CustomPageLinks = {
      ...links,
      // Placed after the spread so that it replaces the real `routes`. As a getter it throws only
      // when the handler reads it, which puts the failure inside the handling.
      get routes(): never {
        throw new Error("no configuration");
      },
    };
    expect(await handleCustomPageNavigation(failing, { url: `kelmoraV3://${ID}` })).toBe("allow");
    expect(fake.logs.developerLines).toContain("no configuration");
  });

  // Each row gives the address, the answer and whether the launcher receives it. Schemes such as
  // `HTTPS` and `SMS` match in capitals too.
  it.each([
    ["HTTPS://Example.org/A", "cancel", true],
    ["http://example.org/", "cancel", true],
    ["tel:+15555550100", "cancel", true],
    ["mailto:contact@example.org", "cancel", true],
    ["SMS:+1555", "cancel", true],
    ["market://details?id=org.example", "cancel", true],
    // Any other form of the scheme is no deep link, and loads in place.
    [`KELMORAV3://${ID}/notes.html`, "allow", false],
    ["asset:///downloaded_assets/x/index.html", "allow", false],
    ["notes.html", "allow", false],
    ["", "allow", false],
  ] as const)("%s: %s", async (url, policy, outside) => {
    const { links, launched, opened, pushed, settle } = setUp();
    expect(await handleCustomPageNavigation(links, { url })).toBe(policy);
    await settle();
    expect(launched).toEqual(outside ? [url] : []);
    expect([opened, pushed()]).toEqual([[], []]);
  });
});
