/*
 * Lays out a list as square cells in two columns and adds pull-to-refresh. The parent owns the ref
 * to the scroll area, and three parts work on that element: one hook works out how many cells to
 * fill, another follows drags through native listeners, and the scroll handler reports the end.
 * Cells out of reach are present as empty squares, so the scroll height is right from the start
 * and just their content waits. A pull and the keyboard button call the same refresh callback and
 * share one flag, so neither starts while the other's refresh runs.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";

export const GALLERY_COLUMNS = 2;
const GAP_PX = 4;
/** Cells this far outside the visible part are built ahead of the scroll. */
const CACHE_EXTENT_PX = 250;
/** How far a pull has to go to start a refresh. */
const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 110;

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The scroll reached the end while moving towards it. */
  readonly onScrollEnd: () => void;
}

/** The indices of the cells near the visible part so far; a built cell stays built. */
function useBuiltCells(scrollRef: RefObject<HTMLDivElement | null>, itemCount: number) {
  const [builtUpTo, setBuiltUpTo] = useState(0);
  // A layout effect runs before the browser paints, so the first cells are filled without a blank
  // frame.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () => {
      // At 404 px wide a cell is (404 - 4) / 2 = 200, and a row takes 204 with its gap. At the top
      // of an area 600 high, the reach is 600 + 250 = 850, so ceil(850 / 204) = 5 rows or 10 cells
      // are built. With no layout yet, width and height are 0: the cell comes to -2, a row to 2,
      // and 250 / 2 = 125 rows cover up to 250 cells.
      const cell = (element.clientWidth - GAP_PX * (GALLERY_COLUMNS - 1)) / GALLERY_COLUMNS;
      const bottom = element.scrollTop + element.clientHeight + CACHE_EXTENT_PX;
      const rows = Math.ceil(bottom / (cell + GAP_PX));
      const count = Math.min(itemCount, Math.max(0, rows * GALLERY_COLUMNS));
      // Taking the larger count keeps built cells when scrolling back up, so their pictures are
      // not unmounted and loaded again.
      setBuiltUpTo((previous) => Math.max(previous, count));
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    // Where `ResizeObserver` does not exist, the count is still updated on scrolling.
    const resizes = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    resizes?.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resizes?.disconnect();
    };
  }, [scrollRef, itemCount]);
  return builtUpTo;
}

/** Pull-to-refresh by touch or by mouse drag at the top of the scroll area. */
function usePullToRefresh(
  scrollRef: RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<void>,
) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the newest callback, so the listeners below can stay attached when the parent passes a
  // new function on a render.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  // Mirrors the `refreshing` state for the event handlers, which need the current value at once;
  // the state they closed over would be out of date.
  const refreshingRef = useRef(false);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Undefined means that no pull is under way. These are plain variables because the effect's
    // closure outlives the renders a drag causes.
    let start: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      // A pull can begin only at the top and while nothing refreshes. Elastic scrolling can report
      // a negative `scrollTop`, hence `<=`.
      start = element.scrollTop <= 0 && !refreshingRef.current ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (start === undefined) return;
      // The indicator follows at 0.6 of the drag: 100 px gives 60, just short of the trigger at
      // 64, while 107 px gives 64.2 and is enough. From 184 px on it stays at 110. An upward drag
      // gives 0.
      distance = Math.min(PULL_MAX_PX, Math.max(0, (y - start) * 0.6));
      // Stops the browser from scrolling or selecting during a downward pull; at distance 0 its
      // normal handling goes on.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const end = () => {
      if (start === undefined) return;
      // Cleared first, so a `mouseleave` or a plain mouse move after the release cannot start a
      // second refresh.
      start = undefined;
      setPull(0);
      if (distance >= PULL_TRIGGER_PX) {
        // Set before the callback runs, so a new pull is refused from this moment; `finally` lifts
        // the block after success and failure alike.
        refreshingRef.current = true;
        setRefreshing(true);
        void latest.current().finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
        });
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.clientY);
      else start = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => event.button === 0 && begin(event.clientY);
    // The two fields count differently: `button` is 0 for the main button, while `buttons` has its
    // lowest bit set as long as that button is held. A move without that bit means the release was
    // missed, so the pull ends here.
    const onMouseMove = (event: MouseEvent) =>
      event.buttons & 1 ? move(event.clientY, event) : end();
    // `touchmove` has to be registered as non-passive, because browsers ignore `preventDefault` in
    // a passive listener.
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", end],
      ["touchcancel", end],
      ["mousedown", onMouseDown as EventListener],
      ["mousemove", onMouseMove as EventListener],
      ["mouseup", end],
      ["mouseleave", end],
    ];
    for (const [type, listener, options] of listeners)
      element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [scrollRef]);

  // Needs no distance, but takes the same flag as a pull, so repeated presses do not start
  // overlapping refreshes.
  const refreshByKey = () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      refreshingRef.current = false;
      setRefreshing(false);
    });
  };
  return { pull, refreshing, refreshByKey };
}

/**
 * Two columns of square cells with 4 units between them, built as they scroll into reach, under
 * a pull-to-refresh indicator; a button that shows when focused refreshes from the keyboard.
 */
export function GalleryGrid({
  onRefresh,
  scrollRef,
  itemCount,
  itemBuilder,
  onScrollEnd,
}: GalleryGridProps) {
  const built = useBuiltCells(scrollRef, itemCount);
  const { pull, refreshing, refreshByKey } = usePullToRefresh(scrollRef, onRefresh);
  const lastTop = useRef(0);
  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const top = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    // Compared before `lastTop` is overwritten; the other order would make this false each time.
    const towardsEnd = top > lastTop.current;
    lastTop.current = top;
    // Half a pixel of tolerance is needed because `scrollTop` can be fractional while the two
    // heights are whole numbers. With 2000 of content in 600 the end is 1400, and 1399.5 to 1400.5
    // counts as reached.
    if (towardsEnd && top >= max - 0.5 && top <= max + 0.5) onScrollEnd();
  };
  // While refreshing, the ring rests at 64, which places it 64 - 40 = 24 px from the top; a pull
  // of 30 would leave it at the minimum of 8.
  const indicator = refreshing ? PULL_TRIGGER_PX : pull;

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        position: "relative",
      }}
    >
      <Button
        variant="contained"
        size="small"
        onClick={refreshByKey}
        sx={{
          position: "absolute",
          top: 8,
          left: "50%",
          zIndex: 3,
          transform: "translateX(-50%)",
          // Out of sight until the keyboard reaches it.
          "&:not(:focus-visible)": { clipPath: "inset(50%)", opacity: 0 },
        }}
      >
        Refresh pictures
      </Button>
      {indicator > 0 && (
        <div
          style={{
            position: "absolute",
            top: Math.max(8, indicator - 40),
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 2,
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              background: "#fff",
              borderRadius: "50%",
              padding: 6,
              boxShadow: "0 1px 4px rgba(0,0,0,.3)",
              display: "flex",
            }}
          >
            <CircularProgress
              size={28}
              thickness={4}
              aria-label={refreshing ? "Refreshing" : "Pull to refresh"}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
            />
          </div>
        </div>
      )}
      <div
        ref={scrollRef}
        data-gallery-grid
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <div
          role="list"
          aria-label="Pictures"
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${GALLERY_COLUMNS}, minmax(0, 1fr))`,
            gap: GAP_PX,
            transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined,
          }}
        >
          {Array.from({ length: itemCount }, (_unused, index) => (
            <div key={index} role="listitem" style={{ aspectRatio: "1 / 1", minWidth: 0 }}>
              {index < built ? itemBuilder(index) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
