/*
 * Draws a panel with two pages side by side in a horizontally scrolling box, with dots below to
 * choose between them. The scroll offset and the page state are kept in step from both ends: a
 * swipe updates the state through the scroll handler, and a dot scrolls the box and sets the
 * state. That state decides which page is inert and which dot is coloured. The playlist animation
 * drives the panel itself and is also passed to the track list.
 */
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { useRef, useState } from "react";
import { TrackListView, usePlaylistSlide, type PlaylistAnimation } from "../../audio/seams";
import { useReducedMotion } from "../../toolkit/react/use-reduced-motion";
import type { Podcast } from "../models/podcast";
import { EpisodeNotesPanel } from "../notes/episode-notes-panel";

/**
 * The order matters: rendering picks the notes for index 0 and the track list otherwise, and the
 * names double as labels.
 */
const PAGES = ["Episode notes", "Playlist"] as const;
const DOT_GREY = "#9e9e9e";

/**
 * The podcast player's panel over the artwork, opened and closed with the playlist animation: a
 * pager of the episode notes and the playlist (swiped, or chosen with its two dots), the dots,
 * and a divider.
 */
export function PlayerInfoPager({
  podcast,
  animation,
}: {
  podcast: Podcast;
  animation: PlaylistAnimation;
}) {
  const { status, panel } = usePlaylistSlide(animation);
  const [page, setPage] = useState(0);
  const smooth = !useReducedMotion();
  const pager = useRef<HTMLDivElement>(null);
  const { palette } = useTheme();

  const show = (index: number) => {
    const element = pager.current;
    // Pages are exactly as wide as the box, so page 1 of a 400 px box starts at offset 400.
    element?.scrollTo({
      left: index * element.clientWidth,
      behavior: smooth ? "smooth" : "instant",
    });
    // Set at once, without waiting for the scroll; while a smooth scroll runs, the scroll handler
    // goes on deriving the page from the offset.
    setPage(index);
  };

  // The panel's own style is merged in again because the style prop after the spread replaces it
  // whole. The pager and the dots share the height 11 to 1.
  return (
    <Paper
      square
      elevation={0}
      data-info-pager={status}
      {...panel}
      style={{ ...panel.style, display: "flex", flexDirection: "column" }}
    >
      <div
        ref={pager}
        data-pager
        onScroll={(event) => {
          const element = event.currentTarget;
          // A box without width would give 0 / 0, and NaN differs from every page number: it would
          // be stored and make both pages inert.
          if (element.clientWidth === 0) return;
          // The page covering more than half the box counts as shown: at width 400, offset 190
          // gives 0 and offset 230 gives 1.
          const shown = Math.round(element.scrollLeft / element.clientWidth);
          if (shown !== page) setPage(shown);
        }}
        style={{
          flex: 11,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {PAGES.map((name, index) => (
          <div
            key={name}
            role="group"
            aria-roledescription="page"
            aria-label={name}
            inert={page !== index || undefined}
            style={{
              flex: "0 0 100%",
              position: "relative",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {index === 0 ? (
              <EpisodeNotesPanel podcast={podcast} />
            ) : (
              <TrackListView animation={animation} />
            )}
          </div>
        ))}
      </div>
      <div
        role="group"
        aria-label="Pages"
        style={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center", gap: 6 }}
      >
        {PAGES.map((name, index) => (
          <button
            key={name}
            type="button"
            aria-label={`Show ${name.toLowerCase()}`}
            aria-pressed={page === index}
            onClick={() => show(index)}
            style={{
              width: 9,
              height: 9,
              padding: 0,
              border: "none",
              borderRadius: "50%",
              cursor: "pointer",
              background: page === index ? palette.secondary.main : DOT_GREY,
            }}
          />
        ))}
      </div>
      <Divider />
    </Paper>
  );
}
