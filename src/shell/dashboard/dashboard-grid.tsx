import { useCallback, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from "react";
import { flushSync } from "react-dom";
import type { DashboardTile } from "../../config/dashboard-tiles";
import { DashboardTileView } from "./dashboard-tile-views";
import { NativeAdCardFailedContext, type NativeAdCardFailed } from "./native-ad-card-failed";
import { gridRows, placeTiles, type TilePlacement } from "./tile-placement";

/** Tiles this far outside the visible part are built ahead of the scroll. */
const CACHE_EXTENT_PX = 250;

/**
 * The first screen, in grid widths, that is built before anything is measured: a tall phone's
 * screen is about 2.2 widths high. The first render (and the page written at build time) then
 * shows what is on screen without reading the layout.
 */
const FIRST_SCREEN_WIDTHS = 2.5;

function firstScreenTiles(
  tiles: readonly DashboardTile[],
  placements: readonly TilePlacement[],
  columnCount: number,
): ReadonlySet<DashboardTile> {
  return new Set(
    tiles.filter(
      (_tile, index) =>
        (placements[index] as TilePlacement).row < FIRST_SCREEN_WIDTHS * columnCount,
    ),
  );
}

/** The tile kinds that take the keyboard focus (a plain card has no tap). */
const FOCUSABLE_KINDS: ReadonlySet<DashboardTile["kind"]> = new Set([
  "moduleCard",
  "linkCard",
  "button",
]);

/**
 * The tiles from `from` (not included) to the next focusable one in `step`'s direction: what has
 * to be built for Tab to move on through the grid rather than leave it.
 */
function tilesToNextFocusable(
  tiles: readonly DashboardTile[],
  from: number,
  step: 1 | -1,
): DashboardTile[] {
  const path: DashboardTile[] = [];
  for (let index = from + step; index >= 0 && index < tiles.length; index += step) {
    const tile = tiles[index] as DashboardTile;
    path.push(tile);
    if (FOCUSABLE_KINDS.has(tile.kind)) break;
  }
  return path;
}

/** The grid's own copy of its tiles, and the span of each, in the same order. */
interface DashboardGridState {
  readonly currentTiles: readonly DashboardTile[];
  readonly currentSpans: readonly DashboardTile["span"][];
}

function dashboardGridState(tiles: readonly DashboardTile[]): DashboardGridState {
  const currentTiles = [...tiles];
  return { currentTiles, currentSpans: currentTiles.map((tile) => tile.span) };
}

/**
 * The tiles that have come near the visible part of the scroll area so far. Once built, a tile
 * stays built (and keeps its state) while it is scrolled out of view.
 */
function useBuiltTiles(
  tiles: readonly DashboardTile[],
  placements: readonly TilePlacement[],
  columnCount: number,
  scrollElement: HTMLElement | null | undefined,
) {
  const grid = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => firstScreenTiles(tiles, placements, columnCount));
  const build = useCallback((more: readonly DashboardTile[]) => {
    setBuilt((previous) =>
      more.every((tile) => previous.has(tile)) ? previous : new Set([...previous, ...more]),
    );
  }, []);

  useLayoutEffect(() => {
    const element = grid.current;
    // The scroll area is attached after the grid: wait for it rather than build everything.
    if (!element || scrollElement === null) return;
    const update = () => {
      let cell = 0;
      let from = -Infinity;
      let to = Infinity;
      if (scrollElement) {
        cell = element.clientWidth / columnCount;
        const gridTop =
          element.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop;
        from = scrollElement.scrollTop - gridTop - CACHE_EXTENT_PX;
        to = scrollElement.scrollTop + scrollElement.clientHeight - gridTop + CACHE_EXTENT_PX;
      }
      build(
        tiles.filter((_tile, index) => {
          const place = placements[index] as TilePlacement;
          return (place.row + place.rows) * cell >= from && place.row * cell <= to;
        }),
      );
    };
    // With a resize observer the first measurement comes with its first report, after the
    // browser's own layout: reading the layout here would force one during start.
    const resizes =
      scrollElement && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver(update)
        : undefined;
    if (!resizes) update();
    if (!scrollElement) return;
    scrollElement.addEventListener("scroll", update, { passive: true });
    resizes?.observe(scrollElement);
    resizes?.observe(element);
    return () => {
      scrollElement.removeEventListener("scroll", update);
      resizes?.disconnect();
    };
  }, [tiles, placements, columnCount, scrollElement, build]);

  // Tab from a tile builds the tiles up to the next focusable one before the browser moves the
  // focus, so the keyboard reaches every card, including those the scroll has not built yet.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
    const cell = (event.target as HTMLElement).closest<HTMLElement>("[data-tile-index]");
    if (!cell) return;
    const path = tilesToNextFocusable(
      tiles,
      Number(cell.dataset.tileIndex),
      event.shiftKey ? -1 : 1,
    );
    flushSync(() => build(path));
  };

  return { grid, built, onKeyDown };
}

const cells = (count: number, columnCount: number) => `calc(${count} * 100cqw / ${columnCount})`;

/**
 * The dashboard's grid: square cells, as wide as the grid over its column count, with no space
 * between them. A native-ad card whose ad fails is taken out and the tiles after it move up.
 */
export function DashboardGrid({
  tiles,
  columnCount,
  scrollElement,
}: {
  tiles: readonly DashboardTile[];
  columnCount: number;
  /** The scroll area the grid lies in; without one every tile is built at once. */
  scrollElement?: HTMLElement | null;
}) {
  const [current, setCurrent] = useState(() => dashboardGridState(tiles));
  const placements = useMemo(
    () => placeTiles(current.currentSpans, columnCount),
    [current.currentSpans, columnCount],
  );
  const { grid, built, onKeyDown } = useBuiltTiles(
    current.currentTiles,
    placements,
    columnCount,
    scrollElement,
  );

  const removeCard = useCallback(({ card }: NativeAdCardFailed) => {
    setCurrent((previous) => {
      const index = previous.currentTiles.indexOf(card);
      if (index < 0) return previous;
      return dashboardGridState(previous.currentTiles.filter((_tile, i) => i !== index));
    });
  }, []);

  return (
    <NativeAdCardFailedContext.Provider value={removeCard}>
      <div ref={grid} onKeyDown={onKeyDown} style={{ containerType: "inline-size", width: "100%" }}>
        <div
          role="list"
          style={{ position: "relative", height: cells(gridRows(placements), columnCount) }}
        >
          {current.currentTiles.map((tile, index) => {
            const place = placements[index] as TilePlacement;
            return (
              <div
                key={tile.key}
                role="listitem"
                data-tile-index={index}
                data-tile-kind={tile.kind}
                style={{
                  position: "absolute",
                  left: `${(place.column / columnCount) * 100}%`,
                  width: `${(place.columns / columnCount) * 100}%`,
                  top: cells(place.row, columnCount),
                  height: cells(place.rows, columnCount),
                  contain: "layout paint",
                }}
              >
                {built.has(tile) && <DashboardTileView tile={tile} />}
              </div>
            );
          })}
        </div>
      </div>
    </NativeAdCardFailedContext.Provider>
  );
}
