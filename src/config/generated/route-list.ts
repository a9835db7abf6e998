import { lazy } from "../lazy";
import type { ModuleRoute } from "../module-route";
import { aboutModule } from "./about-module";
import { audioModule } from "./audio-module";
import { numberedPages, writtenTextPage } from "./custom-pages";
import { mainDashboard, shortHadithDashboard, startDashboard } from "./dashboards";
import { galleryModule } from "./gallery-module";
import { recitationsPodcast, supplicationsPodcast } from "./podcast-modules";

/** The app's 29 route entries, in order. */
export const routeList = lazy((): readonly ModuleRoute[] =>
  Object.freeze([
    ...numberedPages.map((page) => page.route()),
    audioModule.route(),
    writtenTextPage.route(),
    recitationsPodcast.route(),
    supplicationsPodcast.route(),
    galleryModule.route(),
    startDashboard.route(),
    shortHadithDashboard.route(),
    mainDashboard.route(),
    aboutModule.route(),
  ]),
);
