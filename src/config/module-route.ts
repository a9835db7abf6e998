import type { AboutModuleConfig } from "./about-module-config";
import type { AudioModuleConfig } from "./audio-module-config";
import type { CustomPageModuleConfig } from "./custom-page-module-config";
import type { DashboardModuleConfig } from "./dashboard-module-config";
import type { DashboardTile } from "./dashboard-tiles";
import type { GalleryModuleConfig } from "./gallery-module-config";
import type { PodcastModuleConfig } from "./podcast-module-config";

const NO_TILES: ReadonlyMap<string, DashboardTile> = new Map();

/**
 * One entry of the app's route list: a module record and the tiles that show it. For a module,
 * `entries` maps the route of each dashboard that shows it to its tile there; a dashboard's entry
 * also holds the tiles that belong to that dashboard, by tile key. The route table builds a
 * screen by the entry's `kind`.
 */
abstract class ModuleRouteBase<M> {
  constructor(
    readonly module: M,
    readonly entries: ReadonlyMap<string, DashboardTile> = NO_TILES,
  ) {}
}

export class AboutModuleRoute extends ModuleRouteBase<AboutModuleConfig> {
  readonly kind = "about";
}

export class AudioModuleRoute extends ModuleRouteBase<AudioModuleConfig> {
  readonly kind = "audio";
}

export class DashboardModuleRoute extends ModuleRouteBase<DashboardModuleConfig> {
  readonly kind = "dashboard";
}

export class GalleryModuleRoute extends ModuleRouteBase<GalleryModuleConfig> {
  readonly kind = "gallery";
}

export class PodcastModuleRoute extends ModuleRouteBase<PodcastModuleConfig> {
  readonly kind = "podcast";
}

export class CustomPageModuleRoute extends ModuleRouteBase<CustomPageModuleConfig> {
  readonly kind = "customPage";
}

export type ModuleRoute =
  | AboutModuleRoute
  | AudioModuleRoute
  | DashboardModuleRoute
  | GalleryModuleRoute
  | PodcastModuleRoute
  | CustomPageModuleRoute;

export type ModuleRouteKind = ModuleRoute["kind"];

/** The module record of the first entry whose module has `route`. */
export function moduleByRoute(routes: readonly ModuleRoute[], route: string) {
  return routes.find((entry) => entry.module.route === route)?.module;
}
