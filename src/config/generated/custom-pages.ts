/*
 * Builds the custom pages of the catalogue: twenty numbered ones from a table, and one with the
 * written text. Both go through customPage, which pairs a page's record with a route entry holding
 * the card that opens it. The dashboard route passed in decides which dashboard that card belongs
 * to. Table order counts, because a page's position sets the margin of its card.
 */
import { CustomPageModuleConfig } from "../custom-page-module-config";
import { deployment } from "../deployment";
import type { EdgeInsets } from "../edge-insets";
import { ModuleIcon } from "../module-icon";
import { CustomPageModuleRoute } from "../module-route";
import {
  catalogueModule,
  folderImage,
  insets,
  ownCard,
  sharedModuleFields,
  type CatalogueModule,
} from "./catalogue-values";
import {
  folderAsset,
  MAIN_DASHBOARD_ROUTE,
  SHORT_HADITH_DASHBOARD_ROUTE,
  WRITTEN_TEXT_ROUTE,
} from "./routes";

const PAGE_ICON = ModuleIcon.regular(0xf1c9);

/** The pages numbered by range, in order: title, route, background and tile picture. */
const NUMBERED_PAGES: readonly (readonly [string, string, string, string])[] = [
  ["1-10", "/custompage_1647030355_a98b5b4271", "file_1653257302350.png", "file_1653257302524.png"],
  [
    "11-20",
    "/custompage_1647031698_43c036fa71",
    "file_1653257302690.png",
    "file_1653257302916.png",
  ],
  [
    "21-30",
    "/custompage_1647031708_ccdd649162",
    "file_1653257303132.png",
    "file_1653257303280.png",
  ],
  [
    "31-40",
    "/custompage_1647031733_7880829a78",
    "file_1653257303460.png",
    "file_1653257303659.png",
  ],
  [
    "41-50",
    "/custompage_1647031743_7214c5ef61",
    "file_1653257303893.png",
    "file_1653257304088.png",
  ],
  [
    "51-60",
    "/custompage_1647031773_9c5e40db6d",
    "file_1653257304307.png",
    "file_1653257304473.png",
  ],
  [
    "61-70",
    "/custompage_1647031782_6cde766236",
    "file_1653257304644.png",
    "file_1653257304874.png",
  ],
  [
    "71-80",
    "/custompage_1647031795_dfb63b8aea",
    "file_1653257305088.png",
    "file_1653257305234.png",
  ],
  [
    "81-90",
    "/custompage_1647031836_3493141374",
    "file_1653257305438.png",
    "file_1653257305626.png",
  ],
  [
    "91-100",
    "/custompage_1647031843_30712bc26f",
    "file_1653257305802.png",
    "file_1653257305959.png",
  ],
  [
    "101-110",
    "/custompage_1647031851_a494467df4",
    "file_1653257306116.png",
    "file_1653257306259.png",
  ],
  [
    "111-120",
    "/custompage_1647031868_65c9790939",
    "file_1653257306476.png",
    "file_1653257306649.png",
  ],
  [
    "121-130",
    "/custompage_1647031880_46fce50464",
    "file_1653257306788.png",
    "file_1653257307082.png",
  ],
  [
    "131-140",
    "/custompage_1647031896_b9c3cd8928",
    "file_1653257307274.png",
    "file_1653257307451.png",
  ],
  [
    "141-150",
    "/custompage_1647031906_c5d3426d3c",
    "file_1653257307659.png",
    "file_1653257307795.png",
  ],
  [
    "151-160",
    "/custompage_1647031917_cb95bfbd49",
    "file_1653257308005.png",
    "file_1653257308143.png",
  ],
  [
    "161-170",
    "/custompage_1647031925_8fed240a5b",
    "file_1653257308345.png",
    "file_1653257308617.png",
  ],
  [
    "171-180",
    "/custompage_1647031933_74673e9618",
    "file_1653257308760.png",
    "file_1653257308935.png",
  ],
  [
    "181-190",
    "/custompage_1647031946_74d85d5344",
    "file_1653257309156.png",
    "file_1653257309331.png",
  ],
  [
    "191-200",
    "/custompage_1647031954_17579f5269",
    "file_1653257309490.png",
    "file_1653257309687.png",
  ],
];

export type CatalogueCustomPage = CatalogueModule<CustomPageModuleConfig, CustomPageModuleRoute>;

/**
 * Nothing is built at the call. The record is built on the first read of module or route, and the
 * card and its margin on the first read of route. The two file names are bare; they are looked up
 * in the folder of the page's own route.
 */
function customPage(
  title: string,
  route: string,
  [backgroundFile, tileFile]: readonly [string, string],
  dashboardRoute: string,
  tileMargin: () => EdgeInsets,
): CatalogueCustomPage {
  // The card is stored under dashboardRoute, so a dashboard's tile reference has to name this
  // page's route and that key to find it.
  return catalogueModule(
    () =>
      new CustomPageModuleConfig({
        ...sharedModuleFields(route, title, PAGE_ICON, folderImage(route, backgroundFile)),
        pagePath: folderAsset(route, "index.html"),
      }),
    CustomPageModuleRoute,
    (module) => [[dashboardRoute, ownCard(module, tileMargin(), tileFile)]],
  );
}

// On the short-hadith dashboard the cards alternate sides, by position in title order.
function shortHadithMargin(position: number, title: string): EdgeInsets {
  // Has to come before the parity rule: "121-130" is at position 13, which is odd and would get a
  // top margin of 0 instead of 2.
  if (title === "121-130") return insets(15, 2, 2, 2);
  // Positions start at 1. "1-10" is odd and gets its 15 pixels on the left, "11-20" is even and
  // gets them on the right. A row inserted into the table would switch the side of the pages after
  // it.
  return position % 2 === 1 ? insets(15, 0, 2, 2) : insets(2, 2, 15, 0);
}

/** The twenty pages numbered "1-10" to "191-200", shown by the short-hadith dashboard. */
export const numberedPages: readonly CatalogueCustomPage[] = NUMBERED_PAGES.map(
  ([title, route, background, tile], index) =>
    customPage(title, route, [background, tile], SHORT_HADITH_DASHBOARD_ROUTE, () =>
      shortHadithMargin(index + 1, title),
    ),
);

/** The page with the recited chapter written out, shown by the main dashboard. */
export const writtenTextPage: CatalogueCustomPage = customPage(
  deployment.writtenTextPageTitle,
  WRITTEN_TEXT_ROUTE,
  ["file_1653257311122.png", "file_1653257615549.png"],
  MAIN_DASHBOARD_ROUTE,
  () => insets(2, 0, 15, 2),
);
