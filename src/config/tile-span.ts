import { Value } from "../toolkit/equals";

/** A tile's placement in a grid of square cells: columns across, rows down. */
export class TileSpan extends Value {
  constructor(
    readonly columns: number,
    readonly rows: number,
  ) {
    super();
  }

  /** The columns the tile covers in a grid of `columnCount` columns: wider spans are clamped. */
  columnsIn(columnCount: number): number {
    return Math.min(Math.max(this.columns, 0), columnCount);
  }

  get props(): readonly unknown[] {
    return [this.columns, this.rows];
  }
}
