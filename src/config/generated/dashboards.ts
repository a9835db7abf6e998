/*
 * Builds the records of three dashboards, together with the tiles filed under the main and the
 * short-hadith ones. Each catalogueModule call gets a function that builds the record, then the
 * route class and, where there are tiles, a function from the record to key-and-tile pairs. A
 * dashboard lists its tiles as pairs of module route and key, so it can show a tile that another
 * module holds. The start dashboard's button, for instance, is filed under the main dashboard,
 * which it opens. A key must therefore be the same in the refs and in the tile list.
 */
import { AdType } from "../ad-types";
import { AssetImage } from "../asset-image";
import { TRANSPARENT } from "../colors";
import { DashboardModuleConfig } from "../dashboard-module-config";
import { DashboardTileRef } from "../dashboard-tile-ref";
import { DashboardCard, DashboardLinkCard, DashboardNativeAdCard } from "../dashboard-tiles";
import { deployment } from "../deployment";
import { EdgeInsets } from "../edge-insets";
import { NavigationKind, type ModuleConfigFields } from "../module-config";
import { ModuleIcon } from "../module-icon";
import { DashboardModuleRoute } from "../module-route";
import { NativeAdNetworks } from "../native-ad-networks";
import { SearchType } from "../search-type";
import { BorderSide, TileShape } from "../tile-shape";
import {
  BLACK_OUTLINE,
  CAPTION_STYLE,
  catalogueModule,
  folderImage,
  insets,
  moduleCard,
  sharedModuleFields,
} from "./catalogue-values";
import { numberedPages } from "./custom-pages";
import {
  AUDIO_ROUTE,
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
  SUPPLICATIONS_PODCAST_ROUTE,
  topAsset,
  WRITTEN_TEXT_ROUTE,
} from "./routes";

// Keys of the tiles that belong to the dashboards themselves.
const START_BUTTON = "dashboardbutton_1646990267_c22a295037";
/**
 * The key stands in the tile refs, in the tile list and in the call that makes the card's image,
 * so a new value reaches all three.
 */
const MAIN_CARD = "dashboardcard_1646991384_a48bf338bb";
const MAIN_NATIVE_AD = "nativeadcard_1646994393_18aca3661b";
const RATE_LINK = "linkcard_1647075782_72fbd8f925";
const DEVELOPER_LINK = "linkcard_1647074923_1ac2e0eb58";
/**
 * The main dashboard pairs this key with SHORT_HADITH_DASHBOARD_ROUTE, because the button is in
 * the short-hadith dashboard's tile list and not in its own.
 */
const SHORT_HADITH_BUTTON = "dashboardbutton_1647028405_3fdb80dff6";
/**
 * The tuple type lets both keys be taken out by position further down. A third key would get a
 * card from the map over this list, but no place on the dashboard until the tile refs name it too.
 */
const SHORT_HADITH_NATIVE_ADS = [
  "nativeadcard_1647035087_c5765eb7e3",
  "nativeadcard_1647035126_39afed6c06",
] as const;

/**
 * The background sits directly in the asset folder: "file_1653257309856.png" becomes
 * "downloaded_assets/file_1653257309856.png". Callers spread the result first, so that their own
 * navigationKind or ad lists replace the ones set here, and then add tileRefs and columnCount,
 * which are not common fields.
 */
function dashboardFields(route: string, title: string, backgroundFile: string): ModuleConfigFields {
  // The shared fields come first, so the search type and ad networks below win over any value they
  // bring.
  return {
    ...sharedModuleFields(
      route,
      title,
      ModuleIcon.solid(0xf00a),
      new AssetImage(topAsset(backgroundFile)),
    ),
    searchType: SearchType.activityTags,
    nativeAdNetworks: new NativeAdNetworks([
      AdType.adMobNative,
      AdType.facebookNative,
      AdType.startioNative,
    ]),
  };
}

/**
 * Keeps the order of the pairs. In each pair the route names the module that holds the tile and
 * the key picks one of its tiles: [AUDIO_ROUTE, MAIN_DASHBOARD_ROUTE] is the audio module's tile
 * for the main dashboard.
 */
const refs = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([route, key]) => new DashboardTileRef(route, key));

/** The start dashboard: one full-width button that opens the main dashboard. */
export const startDashboard = catalogueModule(
  () =>
    new DashboardModuleConfig({
      ...dashboardFields(
        START_DASHBOARD_ROUTE,
        deployment.app.dashboardTitle,
        "file_1653257576671.jpg",
      ),
      navigationKind: NavigationKind.none,
      showBanner: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      tileRefs: refs([[MAIN_DASHBOARD_ROUTE, START_BUTTON]]),
      columnCount: 2,
    }),
  DashboardModuleRoute,
);

/** The short-hadith dashboard: the twenty numbered pages, with two native-ad cards among them. */
export const shortHadithDashboard = catalogueModule(
  () => {
    // Each page files its tile under this dashboard's route, so that route is the key in every
    // pair. Without "as const" the pairs would widen to string arrays, which refs does not accept.
    const pageRefs = numberedPages.map(
      (page) => [page.module().route, SHORT_HADITH_DASHBOARD_ROUTE] as const,
    );
    const [firstAd, secondAd] = SHORT_HADITH_NATIVE_ADS;
    // With twenty pages the slices hold 7, 7 and 6 of them, so the ads land at positions 7 and 15
    // (counted from 0) of 22 refs. The last slice is open-ended: further pages go after the second
    // ad and none is dropped.
    return new DashboardModuleConfig({
      ...dashboardFields(SHORT_HADITH_DASHBOARD_ROUTE, "الأحاديث القصار", "file_1653257302157.png"),
      tileRefs: refs([
        ...pageRefs.slice(0, 7),
        [SHORT_HADITH_DASHBOARD_ROUTE, firstAd],
        ...pageRefs.slice(7, 14),
        [SHORT_HADITH_DASHBOARD_ROUTE, secondAd],
        ...pageRefs.slice(14),
      ]),
      columnCount: 2,
    });
  },
  DashboardModuleRoute,
  (module) => [
    // The main dashboard's button that opens this one.
    [
      SHORT_HADITH_BUTTON,
      moduleCard(module, {
        margin: insets(2, 0, 15, 2),
        image: folderImage(SHORT_HADITH_BUTTON, "file_1653257654750.png"),
      }),
    ],
    ...SHORT_HADITH_NATIVE_ADS.map(
      (key) =>
        [key, new DashboardNativeAdCard(module, 1, BLACK_OUTLINE, insets(10, 5, 10, 10))] as const,
    ),
  ],
);

/**
 * Both link cards hold this one shape, so a change here alters them together.
 */
const linkShape = new TileShape(12, BorderSide.none);

/** The main dashboard: the content modules, a native ad and two store links. */
export const mainDashboard = catalogueModule(
  () =>
    new DashboardModuleConfig({
      ...dashboardFields(
        MAIN_DASHBOARD_ROUTE,
        deployment.app.dashboardTitle,
        "file_1653257309856.png",
      ),
      navigationKind: NavigationKind.none,
      interstitialAdTypes: [],
      tileRefs: refs([
        [MAIN_DASHBOARD_ROUTE, MAIN_CARD],
        [AUDIO_ROUTE, MAIN_DASHBOARD_ROUTE],
        [WRITTEN_TEXT_ROUTE, MAIN_DASHBOARD_ROUTE],
        [RECITATIONS_PODCAST_ROUTE, MAIN_DASHBOARD_ROUTE],
        [SUPPLICATIONS_PODCAST_ROUTE, MAIN_DASHBOARD_ROUTE],
        [GALLERY_ROUTE, MAIN_DASHBOARD_ROUTE],
        [SHORT_HADITH_DASHBOARD_ROUTE, SHORT_HADITH_BUTTON],
        [MAIN_DASHBOARD_ROUTE, MAIN_NATIVE_AD],
        [MAIN_DASHBOARD_ROUTE, RATE_LINK],
        [MAIN_DASHBOARD_ROUTE, DEVELOPER_LINK],
      ]),
      columnCount: 2,
    }),
  DashboardModuleRoute,
  (module) => [
    [
      MAIN_CARD,
      new DashboardCard({
        columns: 3,
        rows: 1,
        margin: EdgeInsets.all(5),
        shape: new TileShape(15, new BorderSide(TRANSPARENT, 1, "solid")),
        image: folderImage(MAIN_CARD, "file_1653257589403.jpg"),
        caption: "DashboardCard",
        captionStyle: CAPTION_STYLE,
        buttonCaptionStyle: CAPTION_STYLE,
      }),
    ],
    [MAIN_NATIVE_AD, new DashboardNativeAdCard(module, 2, BLACK_OUTLINE, insets(10, 5, 10, 5))],
    [
      RATE_LINK,
      new DashboardLinkCard(
        {
          margin: insets(10, 20, 10, 50),
          shape: linkShape,
          image: folderImage(RATE_LINK, "file_1653257323895.jpg"),
          caption: "Rate This App",
          captionStyle: CAPTION_STYLE,
          buttonCaptionStyle: CAPTION_STYLE,
        },
        deployment.store.appPageUrl,
      ),
    ],
    [
      DEVELOPER_LINK,
      new DashboardLinkCard(
        {
          margin: insets(10, 0, 10, 20),
          shape: linkShape,
          image: folderImage(DEVELOPER_LINK, "file_1653257324047.jpg"),
          caption: "Us on Google Play",
          captionStyle: CAPTION_STYLE,
          buttonCaptionStyle: CAPTION_STYLE,
        },
        deployment.store.developerPageUrl,
      ),
    ],
    // The start dashboard's button, which opens this dashboard.
    [
      START_BUTTON,
      moduleCard(module, {
        columns: 5,
        rows: 5,
        margin: EdgeInsets.zero,
        caption: "Dashboard button",
      }),
    ],
  ],
);
