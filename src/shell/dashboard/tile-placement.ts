import type { TileSpan } from "../../config/tile-span";

/** Where a tile lies in a grid of square cells, in cells from the top left. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

const EPSILON = 1e-9;

function overlaps(a: TilePlacement, b: TilePlacement): boolean {
  return (
    a.column < b.column + b.columns - EPSILON &&
    b.column < a.column + a.columns - EPSILON &&
    a.row < b.row + b.rows - EPSILON &&
    b.row < a.row + a.rows - EPSILON
  );
}

/**
 * Places the tiles in order, each at the highest free place (then the leftmost) where its span
 * fits; spans wider than the grid are clamped to its columns. A tile may so fill a gap left above
 * a wider one.
 */
export function placeTiles(spans: readonly TileSpan[], columnCount: number): TilePlacement[] {
  const placed: TilePlacement[] = [];
  for (const span of spans) {
    const columns = span.columnsIn(columnCount);
    const rows = Math.max(span.rows, 0);
    // The highest free place lies at the top or right under some tile already placed.
    const tops = [...new Set([0, ...placed.map((p) => p.row + p.rows)])].sort((a, b) => a - b);
    let found: TilePlacement | undefined;
    for (const row of tops) {
      for (let column = 0; column + columns <= columnCount && !found; column++) {
        const candidate = { column, row, columns, rows };
        if (!placed.some((other) => overlaps(candidate, other))) found = candidate;
      }
      if (found) break;
    }
    placed.push(found ?? { column: 0, row: tops.at(-1) ?? 0, columns, rows });
  }
  return placed;
}

/** The grid's height in cells. */
export function gridRows(placements: readonly TilePlacement[]): number {
  return placements.reduce((most, p) => Math.max(most, p.row + p.rows), 0);
}
