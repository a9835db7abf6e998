/*
 * Checks the generated catalogue as a whole: one configuration record is built at the top, and the
 * tests compare its routes, tiles, drawer and settings with literal expectations or with the
 * deployment's values. Route order matters, since several tests pick entries by index: 0 to 19 are
 * the numbered pages, 20 to 24 the content modules, 25 to 27 the dashboards and 28 the about page.
 * Tests of a dashboard's layout go through resolveTiles, which needs the full route list because
 * the tiles live in the entries of the modules they open.
 */
import { describe, expect, it } from "vitest";
import { AboutModuleConfig } from "../about-module-config";
import type { DrawerDivider } from "../app-drawer";
import { DrawerModuleEntry } from "../app-drawer";
import { DashboardModuleConfig } from "../dashboard-module-config";
import type { DashboardLinkCard, DashboardNativeAdCard, DashboardTile } from "../dashboard-tiles";
import { DashboardButton, DashboardModuleCard } from "../dashboard-tiles";
import { deployment } from "../deployment";
import { EdgeInsets } from "../edge-insets";
import { lazy } from "../lazy";
import { moduleByRoute, type ModuleRoute } from "../module-route";
import { buildAppConfig } from "./app-config";
import { bannerUnits, interstitialUnits, nativeUnits, serviceEndpoint } from "./app-settings";
import { audioModule } from "./audio-module";
import { appDrawer } from "./drawer";
import { galleryModule } from "./gallery-module";
import { routeList } from "./route-list";
import {
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from "./routes";
import { appTheme, moduleTheme } from "./themes";

/**
 * Built while the file loads, so an error in any record it reads fails the whole file instead of
 * one test.
 */
const config = buildAppConfig();
const routes = config.routes;
const moduleAt = (route: string) => moduleByRoute(routes, route);
/**
 * Narrows the type for the callers. A route without a module also throws here, because instanceof
 * is false for undefined.
 */
const dashboardAt = (route: string) => {
  const module = moduleAt(route);
  if (!(module instanceof DashboardModuleConfig)) throw new Error(`${route} is no dashboard`);
  return module;
};
// The module a tile opens, if it opens one.
const targetOf = (tile: DashboardTile) =>
  tile instanceof DashboardModuleCard
    ? tile.target.route
    : tile instanceof DashboardButton
      ? tile.card.target.route
      : undefined;

describe("lazily built records", () => {
  // Each build makes a new object, so the identity check would fail if the builder ran twice. The
  // first count of 0 shows that wrapping a builder does not run it.
  it("builds a value on its first read only, and answers the same instance afterwards", () => {
    let builds = 0;
    const value = lazy(() => ({ build: ++builds }));
    expect(builds).toBe(0);
    expect(value()).toBe(value());
    expect(builds).toBe(1);
  });

  // The rows hold the accessors themselves, uncalled; each is read twice inside its own test.
  it.each([
    ["route list", routeList],
    ["app theme", appTheme],
    ["module theme", moduleTheme],
    ["drawer", appDrawer],
    ["interstitial units", interstitialUnits],
    ["banner units", bannerUnits],
    ["native units", nativeUnits],
    ["service endpoint", serviceEndpoint],
    ["a module record", audioModule.module],
    ["a route entry", galleryModule.route],
  ])("the %s is one instance", (_name, read) => {
    expect(read()).toBe(read());
  });

  it("the configuration record carries those same instances", () => {
    // The route list is compared by content, the records below by identity.
    expect(config.routes).toEqual(routeList());
    expect(config.appTheme).toBe(appTheme());
    expect(config.drawer).toBe(appDrawer());
    expect(config.serviceEndpoint).toBe(serviceEndpoint());
    expect(config.interstitialUnits).toBe(interstitialUnits());
  });
});

describe("route list", () => {
  // The counts add up to 20 + 1 + 1 + 2 + 1 + 3 + 1 = 29. The single custom page after the audio
  // module is the written-text page.
  it("has the 29 entries in order, each of its record's kind", () => {
    const kinds = routes.map((entry) => entry.kind);
    expect(kinds).toEqual([
      ...Array<string>(20).fill("customPage"),
      "audio",
      "customPage",
      "podcast",
      "podcast",
      "gallery",
      "dashboard",
      "dashboard",
      "dashboard",
      "about",
    ]);
    // Keyed by the union of route kinds, so a new kind does not compile until its record's type
    // name is added.
    const typeNames: Record<ModuleRoute["kind"], string> = {
      about: "AboutModuleConfig",
      audio: "AudioModuleConfig",
      customPage: "CustomPageModuleConfig",
      dashboard: "DashboardModuleConfig",
      gallery: "GalleryModuleConfig",
      podcast: "PodcastModuleConfig",
    };
    for (const entry of routes) expect(entry.module.typeName).toBe(typeNames[entry.kind]);
  });

  it("names every module by a unique route of the configured form", () => {
    const names = routes.map((entry) => entry.module.route);
    // A set drops duplicates, so a size of 29 means that no two modules share a route.
    expect(new Set(names).size).toBe(29);
    for (const name of names.slice(0, 28)) {
      expect(name).toMatch(
        /^\/(audioplayer|podcast|custompage|photogallery|dashboard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
    // The about page is the one route outside the pattern, which is why the loop above stops after
    // 28 names. The page titles follow from the index: 0 gives "1-10" and 19 gives "191-200".
    expect(names[28]).toBe("/about");
    expect(routes.slice(0, 20).map((entry) => entry.module.title)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${i * 10 + 1}-${i * 10 + 10}`),
    );
  });

  // Covers both lists of ad types as well as the banner flag, since a module states them
  // separately.
  it("starts on the start dashboard, which has no leading button, banner or ads", () => {
    expect(config.startRoute).toBe(START_DASHBOARD_ROUTE);
    const start = dashboardAt(config.startRoute);
    expect(start.showsLeadingButton).toBe(false);
    expect(start.showBanner).toBe(false);
    expect([start.bannerAdTypes, start.interstitialAdTypes]).toEqual([[], []]);
  });

  it("offers search on the three dashboards only", () => {
    const searchable = routes
      .filter((entry) => entry.module.offersSearch)
      .map((entry) => entry.kind);
    expect(searchable).toEqual(["dashboard", "dashboard", "dashboard"]);
  });

  // An empty interstitialAdTypes list is what marks a module as opened without an interstitial.
  // The filter keeps route order, so the expected list is in that order too.
  it("shows no interstitial on the way to the main dashboard, and may on the way to the others", () => {
    const withoutInterstitial = routes
      .filter((entry) => entry.module.interstitialAdTypes.length === 0)
      .map((entry) => entry.module.route);
    expect(withoutInterstitial).toEqual([START_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE, "/about"]);
  });

  it("gives no module the drawer, and every module but the about page the module theme", () => {
    expect(routes.some((entry) => entry.module.showsDrawer)).toBe(false);
    // Comparing by identity works because moduleTheme answers one shared instance. 29 entries less
    // the about page leave 28.
    const themed = routes.filter((entry) => entry.module.theme === moduleTheme());
    expect(themed).toHaveLength(28);
    expect(moduleAt("/about")).toBeInstanceOf(AboutModuleConfig);
    expect(moduleAt("/about")?.theme).toBeUndefined();
  });
});

describe("contents", () => {
  it("the audio module plays three tracks by the reciter, with 11 search words", () => {
    const audio = audioModule.module();
    const { name: reciter } = deployment.reciter;
    // Reduces each track to a title and artist pair, so a title swapped between two tracks fails
    // here.
    expect(audio.tracks.items.map((track) => [track.info.title, track.info.artist])).toEqual(
      deployment.trackTitles.map((title) => [title, reciter]),
    );
    expect(audio.tracks.items.map((track) => track.trackPath)).toEqual([
      "downloaded_assets/audioplayer_1646990379_a08e84d65f/file_1653290810433.mp3",
      "downloaded_assets/audioplayer_1646990379_a08e84d65f/file_1653290809688.mp3",
      "downloaded_assets/audioplayer_1646990379_a08e84d65f/file_1653290809992.mp3",
    ]);
    // Three words for each track after the two fixed ones: the file's search word, the title and
    // the reciter's name.
    const [first, second, third] = deployment.trackTitles;
    expect(audio.searchKeywords).toEqual([
      "audio",
      "player",
      ...["001", first, reciter, "018_01", second, reciter, "018_02", third, reciter],
    ]);
  });

  it("the gallery shows 36 pictures in order, with file times running down", () => {
    const { items } = galleryModule.module().pictures;
    expect(items).toHaveLength(36);
    const files = items.map((picture) => picture.imageSource.assetPath.split("/").pop());
    expect(new Set(files).size).toBe(36);
    expect([files[0], files[35]]).toEqual(["file_1653257803201.jpg", "file_1653257799113.jpg"]);
    // Cuts the five characters of "file_" and the four of ".jpg", so "file_1653257803201.jpg"
    // becomes 1653257803201.
    const times = files.map((file) => Number(file?.slice(5, -4)));
    // The copy is needed because sort works in place; sorting the list itself would compare it
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(items[0]).toMatchObject({
      title: "خلفيات-اسلامية (183)",
      description: "",
      fileName: "خلفيات-اسلامية (183).jpg",
    });
    expect(items[35]?.title).toBe("خلفيات-اسلامية (184)");
    const keywords = galleryModule.module().searchKeywords;
    // 2 fixed words + 36 pictures x 2 words = 74. For the first picture both words are its title.
    expect(keywords).toHaveLength(74);
    expect(keywords.slice(0, 4)).toEqual(["photo", "gallery", items[0]?.title, items[0]?.title]);
  });

  // The filter narrows the entries to the podcast kind, which gives access to the feed fields. The
  // second podcast has an empty subtitle.
  it("the podcasts read the deployment's two feeds", () => {
    const podcasts = routes
      .filter((entry) => entry.kind === "podcast")
      .map((entry) => entry.module);
    expect(podcasts.map((podcast) => [podcast.feedUrl, podcast.subtitle])).toEqual([
      [deployment.feeds.first, deployment.reciter.nameWithTitle],
      [deployment.feeds.second, ""],
    ]);
  });
});

describe("dashboard tiles", () => {
  // A tile reference is a pair: the route of the entry that holds the tile, and the key of the
  // tile in that entry's map. Both halves are checked, and the messages name the reference that
  // failed.
  it("every tile reference names a route entry and a key of its map", () => {
    for (const entry of routes) {
      if (entry.kind !== "dashboard") continue;
      for (const ref of entry.module.tileRefs) {
        const holder = routes.find((candidate) => candidate.module.route === ref.route);
        expect(holder, `${entry.module.title}: ${ref.route}`).toBeDefined();
        expect([...(holder?.entries.keys() ?? [])], ref.route).toContain(ref.key);
      }
    }
  });

  it("the start dashboard's only tile is a button of 5 x 5 cells that opens the main dashboard", () => {
    const [tile, ...rest] = dashboardAt(START_DASHBOARD_ROUTE).resolveTiles(routes);
    expect(rest).toEqual([]);
    expect(tile).toBeInstanceOf(DashboardModuleCard);
    expect(tile && targetOf(tile)).toBe(MAIN_DASHBOARD_ROUTE);
    // The tile asks for 5 columns, but in a grid of 2 it takes only 2.
    expect([tile?.span.columns, tile?.span.rows, tile?.span.columnsIn(2)]).toEqual([5, 5, 2]);
  });

  // The next two lists run in parallel: the same index gives a tile's kind and the route it opens.
  it("the main dashboard shows its ten tiles in order", () => {
    const tiles = dashboardAt(MAIN_DASHBOARD_ROUTE).resolveTiles(routes);
    expect(tiles.map((tile) => tile.kind)).toEqual([
      "card",
      "moduleCard",
      "moduleCard",
      "moduleCard",
      "moduleCard",
      "button",
      "moduleCard",
      "nativeAdCard",
      "linkCard",
      "linkCard",
    ]);
    // Routes 20 to 24 fill tiles 1 to 5, so the gallery, route 24, is the button at index 5.
    // Undefined stands for the tiles that open no module: the plain card, the native ad and the
    // two links.
    expect(tiles.map(targetOf)).toEqual([
      undefined,
      ...routes.slice(20, 25).map((entry) => entry.module.route),
      SHORT_HADITH_DASHBOARD_ROUTE,
      undefined,
      undefined,
      undefined,
    ]);
    // The casts are backed by the kinds checked above. The button's own caption is the number of
    // gallery pictures, while the card inside it carries the title.
    const gallery = tiles[5] as DashboardButton;
    expect(gallery.caption).toBe("36");
    expect(gallery.card.caption).toBe("خلفيات اسلامية");
    expect(gallery.captionInset).toEqual(new EdgeInsets(15, 0, 2, 2));
    const [rate, developer] = tiles.slice(8) as DashboardLinkCard[];
    expect([rate?.url, developer?.url]).toEqual([
      deployment.store.appPageUrl,
      deployment.store.developerPageUrl,
    ]);
    const nativeAd = tiles[7] as DashboardNativeAdCard;
    // Identity, not equality: the ad card points back to the very record of the dashboard that
    // shows it.
    expect(nativeAd.dashboard).toBe(dashboardAt(MAIN_DASHBOARD_ROUTE));
    expect([nativeAd.span.columns, nativeAd.span.rows]).toEqual([4, 2]);
  });

  it("the short-hadith dashboard shows the numbered pages around two native-ad cards", () => {
    const tiles = dashboardAt(SHORT_HADITH_DASHBOARD_ROUTE).resolveTiles(routes);
    expect(tiles).toHaveLength(22);
    // Maps each tile to its index or to -1, then drops the -1s. The ads at 7 and 15 split the
    // twenty pages into runs of 7, 7 and 6.
    expect(
      tiles.map((tile, index) => (tile.kind === "nativeAdCard" ? index : -1)).filter((i) => i >= 0),
    ).toEqual([7, 15]);
    const pages = tiles.filter((tile) => tile instanceof DashboardModuleCard);
    expect(pages.map((tile) => tile.caption)).toEqual(
      routes.slice(0, 20).map((entry) => entry.module.title),
    );
    // Captions serve as keys here, which works because the page titles are unique. The four
    // samples cover an odd position, an even one, the exception "121-130" and the last page.
    const margins = Object.fromEntries(pages.map((tile) => [tile.caption, tile.margin]));
    expect(margins["1-10"]).toEqual(new EdgeInsets(15, 0, 2, 2));
    expect(margins["11-20"]).toEqual(new EdgeInsets(2, 2, 15, 0));
    expect(margins["121-130"]).toEqual(new EdgeInsets(15, 2, 2, 2));
    expect(margins["191-200"]).toEqual(new EdgeInsets(2, 2, 15, 0));
  });

  it("every caption is present but drawn in a transparent colour", () => {
    // Gathers the tiles from the route entries, not from the dashboards. A button is replaced by
    // the card inside it, and native-ad cards are left out because they have no caption to check.
    const cards = routes
      .flatMap((entry) => [...entry.entries.values()])
      .flatMap((tile) =>
        tile instanceof DashboardButton ? [tile.card] : tile.kind === "nativeAdCard" ? [] : [tile],
      );
    // Without this bound the loop would pass on an empty list and prove nothing.
    expect(cards.length).toBeGreaterThan(25);
    for (const card of cards) {
      expect(card.caption).not.toBe("");
      expect(card.captionStyle).toMatchObject({
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        color: 0,
      });
      // The colours read from the card must be transparent too, not just the one in its caption
      // style.
      expect(card.captionColour).toBe(0);
      expect(card.cardColour).toBe(0);
    }
  });
});

describe("drawer", () => {
  // The parts add up to 4 + 20 + 2 + 5 = 31: two dashboards with a divider each, the numbered
  // pages, the third dashboard with its divider, and the content modules.
  it("lists 31 items: the dashboards, the numbered pages and the content modules, with dividers", () => {
    const drawer = appDrawer();
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(["Header Title", ""]);
    const names = drawer.items.map((item) =>
      item instanceof DrawerModuleEntry ? item.module.route : "divider",
    );
    const route = (index: number) => routes[index]?.module.route;
    expect(names).toEqual([
      route(25),
      "divider",
      route(26),
      "divider",
      ...routes.slice(0, 20).map((entry) => entry.module.route),
      route(27),
      "divider",
      ...routes.slice(20, 25).map((entry) => entry.module.route),
    ]);
    const divider = drawer.items[1] as DrawerDivider;
    expect([divider.height, divider.thickness, divider.indent]).toEqual([10, 1, 15]);
    const entry = drawer.items[0] as DrawerModuleEntry;
    // The drawer must share the module record with the route list, not hold an equal copy.
    expect(entry.module).toBe(routes[25]?.module);
  });
});

describe("app configuration", () => {
  it("holds this app's identity, versions and the deployment's settings", () => {
    // toMatchObject checks only the fields named here; others in the record may differ without
    // failing.
    expect(config).toMatchObject({
      appTitle: deployment.app.title,
      appVersion: "1.0.1",
      buildNumber: 1017,
      applicationId: deployment.app.applicationId,
      builderVersion: "2.43.2",
      interstitialIntervalMs: 120000,
      analyticsKeyAndroid: deployment.analytics.androidKey,
      analyticsKeyIos: deployment.analytics.iosKey,
      projectNumber: deployment.publisher.projectNumber,
    });
    expect(String(config.buildNumber)).toBe("1017");
    expect(config.rateApp).toMatchObject({
      enabled: true,
      daysConditionFirst: 1,
      daysConditionSecond: 1,
      storeId: deployment.app.applicationId,
    });
    expect(config.serviceEndpoint).toMatchObject({
      baseUrl: deployment.builderService.baseUrl,
      applicationKey: deployment.builderService.applicationKey,
      projectKey: deployment.builderService.projectKey,
    });
    expect(config.errorReporting).toMatchObject({
      accountNumber: deployment.publisher.accountNumber,
      dsn: deployment.errorReporting.dsn,
    });
    // Reduces the three lists of units to their identifiers, which also proves that each list
    // holds exactly one unit.
    expect(
      [config.interstitialUnits, config.bannerUnits, config.nativeUnits].map((units) =>
        units.map((unit) => unit.adUnitId),
      ),
    ).toEqual([
      [deployment.ads.interstitialUnitId],
      [deployment.ads.bannerUnitId],
      [deployment.ads.nativeUnitId],
    ]);
    // Object.isFrozen covers the list itself, so entries cannot be added or replaced; it says
    // nothing of the entries' own fields.
    expect(Object.isFrozen(config.routes)).toBe(true);
  });
});
