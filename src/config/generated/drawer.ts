/*
 * Builds the side drawer's items from the catalogue's module records, in the order in which they
 * are listed. The about module has no entry here, though it has a route.
 */
import { AppDrawer, DrawerDivider, DrawerModuleEntry, type DrawerItem } from "../app-drawer";
import { lazy } from "../lazy";
import type { ModuleConfig } from "../module-config";
import { audioModule } from "./audio-module";
import { numberedPages, writtenTextPage } from "./custom-pages";
import { mainDashboard, shortHadithDashboard, startDashboard } from "./dashboards";
import { galleryModule } from "./gallery-module";
import { recitationsPodcast, supplicationsPodcast } from "./podcast-modules";

/** The side drawer: the dashboards, the numbered pages and the content modules. */
export const appDrawer = lazy(() => {
  const entry = (module: ModuleConfig): DrawerItem => new DrawerModuleEntry(module, true, false);
  // Makes a new divider at each call, as the list needs three.
  const divider = (): DrawerItem => new DrawerDivider(10, 1, 15);
  // With twenty numbered pages this gives 28 entries and 3 dividers.
  return new AppDrawer("Header Title", "", [
    entry(startDashboard.module()),
    divider(),
    entry(shortHadithDashboard.module()),
    divider(),
    ...numberedPages.map((page) => entry(page.module())),
    entry(mainDashboard.module()),
    divider(),
    ...[audioModule, writtenTextPage, recitationsPodcast, supplicationsPodcast, galleryModule].map(
      (listed) => entry(listed.module()),
    ),
  ]);
});
