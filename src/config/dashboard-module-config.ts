import { z } from "zod/mini";
import { debugPrint } from "../platform/log/debug-print";
import type { DashboardTile } from "./dashboard-tiles";
import { DashboardTileRef } from "./dashboard-tile-ref";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { flag, listOfKind } from "./record-fields";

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

const dashboardModuleSchema = z.extend(moduleConfigSchema, {
  dashboardFlag1: flag(true),
  dashboardFlag2: flag(false),
  /** Equals the header's toolbar extent. */
  dashboardExtent: z._default(z.number(), 56),
  dashboardFlag3: flag(false),
  dashboardFlag4: flag(false),
  dashboardFlag5: flag(false),
  /** The tiles the dashboard shows, in grid order. */
  tileRefs: listOfKind(DashboardTileRef),
  /** Number of grid columns. */
  columnCount: z.int(),
});

/**
 * A dashboard: a grid of tiles, referenced by route entry and key and resolved once. The resolved
 * tiles are a cache, left out of the comparison.
 */
export class DashboardModuleConfig extends moduleKind(
  "DashboardModuleConfig",
  dashboardModuleSchema,
) {
  private tileCache: readonly DashboardTile[] | undefined;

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
}
