import Typography from "@mui/material/Typography";
import { useMemo, type MouseEvent } from "react";
import { linkTimestamps } from "./link-timestamps";
import { sanitizeNotesHtml } from "./sanitize-notes";

export interface NotesHtmlProps {
  /** The notes as the feed gives them: HTML from outside the app. */
  readonly html: string;
  /** A tapped link's target, as written (null for a link without one). */
  onLinkTap(target: string | null): void;
}

/**
 * Episode notes drawn from their sanitized HTML, every time stamp a link. The box contains what
 * it draws: nothing inside it paints or takes taps outside it, whatever the notes say, and a
 * tapped link never navigates the app itself.
 */
export function NotesHtml({ html, onLinkTap }: NotesHtmlProps) {
  const clean = useMemo(() => sanitizeNotesHtml(linkTimestamps(html)), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a, area");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap(link.getAttribute("href"));
  };

  return (
    <Typography
      component="div"
      variant="body2"
      dir="auto"
      data-episode-notes
      onClick={onClick}
      // Sanitized just above: no script, handler, frame, form, loading or positioning style, or
      // unsafe address.
      dangerouslySetInnerHTML={{ __html: clean }}
      sx={{
        // Paint containment clips to the box and holds fixed and absolute descendants inside it,
        // the isolated stacking context keeps any z-index inside it, and the box's width never
        // follows its content, so nothing wide inside can push the app around it aside; what
        // is wider than the box scrolls within it.
        contain: "inline-size layout paint",
        isolation: "isolate",
        position: "relative",
        overflowX: "auto",
        overflowWrap: "break-word",
        "& a": { textDecoration: "underline" },
        "& img": { maxWidth: "100%", height: "auto" },
      }}
    />
  );
}
