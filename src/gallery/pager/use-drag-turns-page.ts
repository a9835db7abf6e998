import type { EmblaCarouselType } from "embla-carousel";
import { useEffect } from "react";

/** How far a let-go drag must have moved the picture, in pages, to turn the page at any speed. */
export const TURN_DISTANCE = 0.2;
/** A last step smaller than this, in pages, is the picture settling under a still pointer. */
const STILL = 0.002;

/**
 * Whether a drag let go `offset` pages away from where it started (positive towards the next
 * page), its last step `lastMove` pages, goes on to the neighbour on that side.
 */
export function turnsTowards(offset: number, lastMove: number): 1 | -1 | 0 {
  if (Math.abs(offset) < TURN_DISTANCE) return 0;
  // Moving back towards the page it left takes the drag back.
  if (Math.abs(lastMove) > STILL && Math.sign(lastMove) !== Math.sign(offset)) return 0;
  return offset > 0 ? 1 : -1;
}

/**
 * The carousel turns a page only for a flick whose speed grows with the window's width (and is
 * lower still for a mouse), so an unhurried drag on a desktop springs back however far it went.
 * A drag let go a fifth of a page or more from its page goes on to that neighbour, as a finger's
 * swipe does on a phone.
 */
export function useDragTurnsPage(carousel: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (!carousel) return;
    let dragging = false;
    let startPage = 0;
    let previous = 0;
    let latest = 0;
    const onDown = () => {
      dragging = true;
      startPage = carousel.selectedScrollSnap();
      previous = latest = carousel.scrollProgress();
    };
    const onScroll = () => {
      if (!dragging) return;
      previous = latest;
      latest = carousel.scrollProgress();
    };
    const onUp = () => {
      dragging = false;
      if (carousel.selectedScrollSnap() !== startPage) return;
      const snaps = carousel.scrollSnapList();
      const from = snaps[startPage];
      if (from === undefined || snaps.length < 2) return;
      const pageLength = Math.abs((snaps[1] ?? 1) - (snaps[0] ?? 0)) || 1;
      const way = turnsTowards(
        (carousel.scrollProgress() - from) / pageLength,
        (latest - previous) / pageLength,
      );
      if (way === 1 && carousel.canScrollNext()) carousel.scrollNext();
      if (way === -1 && carousel.canScrollPrev()) carousel.scrollPrev();
    };
    carousel.on("pointerDown", onDown);
    carousel.on("scroll", onScroll);
    carousel.on("pointerUp", onUp);
    return () => {
      carousel.off("pointerDown", onDown);
      carousel.off("scroll", onScroll);
      carousel.off("pointerUp", onUp);
    };
  }, [carousel]);
}
