import { memo, useState } from "react";
import type { DashboardTile } from "../../config/dashboard-tiles";
import { DashboardGrid } from "./dashboard-grid";

const gridKeys = new WeakMap<readonly DashboardTile[], number>();
let lastGridKey = 0;

/** A new tile list makes a new grid (with its own removals); the same list keeps the grid. */
function gridKey(tiles: readonly DashboardTile[]): number {
  let key = gridKeys.get(tiles);
  if (key === undefined) {
    key = ++lastGridKey;
    gridKeys.set(tiles, key);
  }
  return key;
}

export interface DashboardBodyProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Room for the header above the grid. */
  readonly topInset: string;
  readonly onScrollOffset: (offset: number) => void;
}

/** The scrolling grid under the dashboard's header. */
export const DashboardBody = memo(function DashboardBody({
  tiles,
  columnCount,
  topInset,
  onScrollOffset,
}: DashboardBodyProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-scroll="dashboard"
      onScroll={(event) => onScrollOffset(event.currentTarget.scrollTop)}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        // A focused tile is scrolled clear of the header.
        scrollPaddingTop: topInset,
      }}
    >
      <div style={{ height: topInset }} />
      <DashboardGrid
        key={gridKey(tiles)}
        tiles={tiles}
        columnCount={columnCount}
        scrollElement={scroller}
      />
    </div>
  );
});
