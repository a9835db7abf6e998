import { AdType } from "../ad-types";
import { AssetImage } from "../asset-image";
import { CaptionStyle } from "../caption-style";
import { BLACK, TRANSPARENT } from "../colors";
import {
  DashboardModuleCard,
  type DashboardCardFields,
  type DashboardTile,
} from "../dashboard-tiles";
import { EdgeInsets } from "../edge-insets";
import { NavigationKind, type ModuleConfig, type ModuleConfigFields } from "../module-config";
import type { ModuleIcon } from "../module-icon";
import { lazy } from "../lazy";
import { SearchType } from "../search-type";
import { BorderSide, TileShape } from "../tile-shape";
import { folderAsset } from "./routes";
import { moduleTheme } from "./themes";

/** The values most module records share; a record states only where it differs. */
export function sharedModuleFields(
  route: string,
  title: string,
  icon: ModuleIcon,
  backgroundImage: AssetImage,
): ModuleConfigFields {
  return {
    route,
    icon,
    title,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationKind: NavigationKind.backButton,
    actions: [],
    theme: moduleTheme(),
    backgroundImage,
    showBanner: true,
    bannerAdTypes: [AdType.adMobBanner],
    interstitialAdTypes: [AdType.adMobInterstitial],
  };
}

/** Captions are present but invisible: the tile pictures carry the visible text. */
export const CAPTION_STYLE = new CaptionStyle("Lato", 20, 700, TRANSPARENT);

export const BLACK_OUTLINE = new TileShape(5, new BorderSide(BLACK, 1, "solid"));

/** A card of one cell that opens `target`, captioned with its title unless told otherwise. */
export function moduleCard(
  target: ModuleConfig,
  look: Partial<DashboardCardFields> & Pick<DashboardCardFields, "margin">,
): DashboardModuleCard {
  return new DashboardModuleCard(
    {
      columns: 1,
      rows: 1,
      shape: TileShape.square,
      caption: target.title,
      captionStyle: CAPTION_STYLE,
      buttonCaptionStyle: CAPTION_STYLE,
      ...look,
    },
    target,
  );
}

export const insets = (left: number, top: number, right: number, bottom: number) =>
  new EdgeInsets(left, top, right, bottom);

/** A picture of a module's (or a tile key's) asset folder. */
export function folderImage(routeOrKey: string, file: string): AssetImage {
  return new AssetImage(folderAsset(routeOrKey, file));
}

/** A module's own card of one cell, with its tile picture from the module's folder. */
export function ownCard(module: ModuleConfig, margin: EdgeInsets, tileFile: string) {
  return moduleCard(module, {
    margin,
    image: folderImage(module.route, tileFile),
  });
}

/** A module of the catalogue: its record and its route entry, each built on first read. */
export interface CatalogueModule<M, R> {
  readonly module: () => M;
  readonly route: () => R;
}

export function catalogueModule<M extends ModuleConfig, R>(
  buildModule: () => M,
  RouteKind: new (module: M, entries: ReadonlyMap<string, DashboardTile>) => R,
  tiles: (module: M) => Iterable<readonly [string, DashboardTile]> = () => [],
): CatalogueModule<M, R> {
  const module = lazy(buildModule);
  return { module, route: lazy(() => new RouteKind(module(), new Map(tiles(module())))) };
}
