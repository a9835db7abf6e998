import { debugPrint } from "../platform/log/debug-print";
import type { DashboardTile } from "./dashboard-tiles";
import type { DashboardTileRef } from "./dashboard-tile-ref";
import { ModuleConfig, type ModuleConfigFields } from "./module-config";

/** What tile lookups read of a route entry. */
export interface TileHolder {
  readonly module: { readonly route: string };
  readonly entries: ReadonlyMap<string, DashboardTile>;
}

export class TileLookupError extends Error {
  constructor(dashboardRoute: string, ref: DashboardTileRef) {
    super(`Dashboard ${dashboardRoute}: no route entry "${ref.route}" holds the tile "${ref.key}"`);
    this.name = "TileLookupError";
  }
}

export interface DashboardModuleFields {
  /** The tiles the dashboard shows, in grid order. */
  readonly tileRefs: readonly DashboardTileRef[];
  /** Number of grid columns. */
  readonly columnCount: number;
  readonly dashboardFlag1?: boolean;
  readonly dashboardFlag2?: boolean;
  /** Equals the header's toolbar extent. */
  readonly dashboardExtent?: number;
  readonly dashboardFlag3?: boolean;
  readonly dashboardFlag4?: boolean;
  readonly dashboardFlag5?: boolean;
}

/** A dashboard: a grid of tiles, referenced by route entry and key and resolved once. */
export class DashboardModuleConfig extends ModuleConfig {
  readonly typeName = "DashboardModuleConfig";
  readonly dashboardFlag1: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardExtent: number;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly dashboardFlag5: boolean;
  readonly tileRefs: readonly DashboardTileRef[];
  readonly columnCount: number;
  private tileCache: readonly DashboardTile[] | undefined;

  constructor(fields: ModuleConfigFields & DashboardModuleFields) {
    super(fields);
    this.dashboardFlag1 = fields.dashboardFlag1 ?? true;
    this.dashboardFlag2 = fields.dashboardFlag2 ?? false;
    this.dashboardExtent = fields.dashboardExtent ?? 56;
    this.dashboardFlag3 = fields.dashboardFlag3 ?? false;
    this.dashboardFlag4 = fields.dashboardFlag4 ?? false;
    this.dashboardFlag5 = fields.dashboardFlag5 ?? false;
    this.tileRefs = fields.tileRefs;
    this.columnCount = fields.columnCount;
  }

  /** The resolved tiles; empty until `resolveTiles` first runs. */
  get tiles(): readonly DashboardTile[] {
    return this.tileCache ?? [];
  }

  /**
   * The dashboard's tiles, looked up in `routes` on the first call and kept for the run: a
   * reference names the first entry whose module has its route, and a key of that entry.
   * A route that no entry has fails; a key its entry lacks is left out of the grid.
   */
  resolveTiles(routes: readonly TileHolder[]): readonly DashboardTile[] {
    if (this.tileCache) return this.tileCache;
    const tiles: DashboardTile[] = [];
    for (const ref of this.tileRefs) {
      const holder = routes.find((entry) => entry.module.route === ref.route);
      if (!holder) throw new TileLookupError(this.route, ref);
      const tile = holder.entries.get(ref.key);
      if (tile) tiles.push(tile);
      else debugPrint(new TileLookupError(this.route, ref).message);
    }
    this.tileCache = tiles;
    return tiles;
  }

  // The tile cache is left out of the comparison.
  protected get ownProps(): readonly unknown[] {
    return [
      this.dashboardFlag1,
      this.dashboardFlag2,
      this.dashboardExtent,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.dashboardFlag5,
      this.tileRefs,
      this.columnCount,
    ];
  }
}
