/*
 * Checks how a dashboard turns its tile references into tiles, and how a tile's span fits a narrow
 * grid. Small builders make cards, route entries and a dashboard, and each test passes route
 * entries to `resolveTiles`. The resolved list is cached on the record, so tests create their own
 * dashboard rather than share one.
 */
import { describe, expect, it } from "vitest";
import { setDebugPrintHook } from "../platform/log/debug-print";
import { DashboardModuleConfig, TileLookupError, type TileHolder } from "./dashboard-module-config";
import { DashboardTileRef } from "./dashboard-tile-ref";
import { DashboardCard, type DashboardTile } from "./dashboard-tiles";
import { EdgeInsets } from "./edge-insets";
import { mainDashboard } from "./generated/dashboards";
import { TileShape } from "./tile-shape";
import { TileSpan } from "./tile-span";

const card = (caption: string) =>
  new DashboardCard({
    columns: 1,
    rows: 1,
    margin: EdgeInsets.zero,
    shape: TileShape.square,
    caption,
  });

const holder = (route: string, tiles: Record<string, DashboardTile>): TileHolder => ({
  module: { route },
  entries: new Map(Object.entries(tiles)),
});

/**
 * Borrows the common fields of a generated dashboard, so a test states only its [route, key]
 * pairs. Every call gives a new record whose tile cache is still empty.
 */
const dashboardWith = (refs: [string, string][]) =>
  new DashboardModuleConfig({
    ...mainDashboard.module().commonFields(),
    tileRefs: refs.map(([route, key]) => new DashboardTileRef(route, key)),
    columnCount: 2,
  });

describe("resolveTiles", () => {
  const a = card("a");
  const b = card("b");
  const shadowed = card("shadowed");
  // "/one" appears twice with the same key; the lookup stops at the first entry, so `shadowed`
  // must never come back.
  const routes = [
    holder("/one", { x: a }),
    holder("/two", { y: b }),
    holder("/one", { x: shadowed }),
  ];

  it("looks the references up in order, in the first entry of each route", () => {
    const dashboard = dashboardWith([
      ["/two", "y"],
      ["/one", "x"],
    ]);
    expect(dashboard.resolveTiles(routes)).toEqual([b, a]);
  });

  it("looks up once: later calls answer the same list", () => {
    const dashboard = dashboardWith([["/one", "x"]]);
    const first = dashboard.resolveTiles(routes);
    // An empty route list would throw for "/one" if the lookup ran again, so getting `first` back
    // proves the cache answered.
    expect(dashboard.resolveTiles([])).toBe(first);
    expect(dashboard.tiles).toBe(first);
  });

  it("fails for a route that no entry has, and keeps nothing", () => {
    const dashboard = dashboardWith([["/missing", "x"]]);
    expect(() => dashboard.resolveTiles(routes)).toThrow(TileLookupError);
    expect(dashboard.tiles).toEqual([]);
    // The same record can still resolve after a failure, because the cache is assigned only once
    // the whole loop has finished.
    expect(dashboard.resolveTiles([holder("/missing", { x: a })])).toEqual([a]);
  });

  it("leaves out a key that its entry lacks, with a debug line", () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const dashboard = dashboardWith([
      ["/one", "nope"],
      ["/two", "y"],
    ]);
    expect(dashboard.resolveTiles(routes)).toEqual([b]);
    expect(lines).toEqual([expect.stringContaining('"nope"')]);
  });
});

describe("TileSpan", () => {
  it.each([
    [5, 2],
    [4, 2],
    [2, 2],
    [1, 1],
    [-1, 0],
  ])("%i columns cover %i of a two-column grid", (columns, covered) => {
    expect(new TileSpan(columns, 1).columnsIn(2)).toBe(covered);
  });
});
