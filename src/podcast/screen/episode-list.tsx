import { defaultRangeExtractor, type Range } from "@tanstack/virtual-core";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Podcast } from "../models/podcast";
import { EpisodeListItem, type EpisodeRowActions } from "./episode-list-item";
import { EpisodeRowTexts } from "./episode-row-texts";
import { EPISODE_TILE_HEIGHT, EpisodeTileStyles } from "./episode-tile";
import { PodcastHeader } from "./podcast-header";
import { useVirtualRows } from "./use-virtual-rows";

/** A row: the tile and the space around it. */
const ROW_GAP = 8;
const ROW_HEIGHT = EPISODE_TILE_HEIGHT + ROW_GAP;
/** Rows built beyond the visible ones on each side. */
const OVERSCAN = 6;
/** Where the keys move the focus from a row. */
const KEY_STEPS: Record<string, (index: number, count: number, page: number) => number> = {
  ArrowDown: (i, n) => Math.min(i + 1, n - 1),
  ArrowUp: (i) => Math.max(i - 1, 0),
  PageDown: (i, n, page) => Math.min(i + page, n - 1),
  PageUp: (i, _n, page) => Math.max(i - page, 0),
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/**
 * The podcast page's one scrolling list: the header, then a row per episode. Only the rows in and
 * near view are built, so a feed of thousands of episodes scrolls like a short one. Every row is
 * still reachable: the arrow, page, Home and End keys move the focus from row to row (scrolling
 * it into view), the focused row stays built, and each row tells screen readers its place in
 * the whole list.
 */
export function EpisodeList({
  podcast,
  onOpen,
}: {
  podcast: Podcast;
  onOpen: (index: number) => void;
}) {
  const episodes = podcast.episodes;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState<number>();
  const [focused, setFocused] = useState<number>();
  const [pendingFocus, setPendingFocus] = useState<number>();
  const [texts] = useState(() => new EpisodeRowTexts());

  // The list starts below the header; its offset moves when the header's height changes. It is
  // read when the observer reports the header's first size, after the page's own layout, not by
  // forcing a layout while the list is first built. Until then the list counts from the top and
  // builds the rows in view and one more, each in its place: the first screen shows sooner, and
  // the rows around it come a moment later.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => setListTop(element.offsetTop);
    const observer = new ResizeObserver(measure);
    if (element.previousElementSibling) observer.observe(element.previousElementSibling);
    return () => observer.disconnect();
  }, []);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === undefined || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );

  const virtualizer = useVirtualRows<HTMLDivElement, HTMLDivElement>({
    count: episodes.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: listTop === undefined ? 1 : OVERSCAN,
    scrollMargin: listTop ?? 0,
    rangeExtractor,
    initialRect: { width: 0, height: 800 },
  });

  // Focus moves once the row it goes to has been built (the rows are built from the range).
  const range = virtualizer.range;
  useEffect(() => {
    if (pendingFocus === undefined) return;
    const row = list.current?.querySelector<HTMLElement>(
      `[data-episode-index="${pendingFocus}"] button`,
    );
    if (!row) return;
    row.focus({ preventScroll: true });
    setPendingFocus(undefined);
  }, [pendingFocus, range]);

  // The same actions for every build, so rows that stay in view are not built again.
  const latest = useRef({ onOpen, virtualizer, count: episodes.length });
  useLayoutEffect(() => {
    latest.current = { onOpen, virtualizer, count: episodes.length };
  });
  const actions: EpisodeRowActions = useMemo(
    () => ({
      onTap: (index) => latest.current.onOpen(index),
      onFocus: (index) => setFocused(index),
      onKeyDown: (index, event) => {
        const step = KEY_STEPS[event.key];
        if (!step) return;
        event.preventDefault();
        const { virtualizer: rows, count } = latest.current;
        const page = Math.max(1, Math.floor((scroller.current?.clientHeight ?? 0) / ROW_HEIGHT));
        const target = step(index, count, page);
        rows.scrollToIndex(target, { align: "auto" });
        setFocused(target);
        setPendingFocus(target);
      },
    }),
    [],
  );

  return (
    <div
      ref={scroller}
      data-episode-scroller
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overflowAnchor: "none" }}
    >
      <PodcastHeader podcast={podcast} />
      <EpisodeTileStyles
        ref={list}
        role="list"
        aria-label="Episodes"
        style={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const episode = episodes[row.index];
          if (!episode) return null;
          return (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={episodes.length}
              aria-posinset={row.index + 1}
              data-episode-index={row.index}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                padding: `${ROW_GAP / 2}px 8px`,
                transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
              }}
            >
              <EpisodeListItem
                episode={episode}
                index={row.index}
                actions={actions}
                texts={texts}
              />
            </div>
          );
        })}
      </EpisodeTileStyles>
    </div>
  );
}
