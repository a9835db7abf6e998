import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useMemo, type MouseEvent } from "react";
import { usePlayerSelector } from "../../audio/seams";
import { usePlatform } from "../../toolkit/react/platform-scope";
import type { Podcast } from "../models/podcast";
import { linkTimestamps } from "./link-timestamps";
import { onEpisodeNotesLinkTap } from "./on-episode-notes-link-tap";
import { sanitizeNotesHtml } from "./sanitize-notes";

/**
 * The "Episode Notes" page of the podcast player: the notes of the playing episode (of the
 * selected one while another player plays), with every time stamp a link that seeks the player.
 */
export function EpisodeNotesPanel({ podcast }: { podcast: Podcast }) {
  const [holder, index] = usePlayerSelector((state) =>
    state.active ? state.currentIndex : state.selectedIndex,
  );
  const { urlLauncher, logs } = usePlatform();
  const episode = podcast.episodes[index];
  const text = episode?.notes ?? episode?.description ?? " ";
  const html = useMemo(() => sanitizeNotesHtml(linkTimestamps(text)), [text]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    void onEpisodeNotesLinkTap(link.getAttribute("href"), {
      seekTo: (position) => holder.seekOrStart(position),
      urlLauncher,
      logs,
    });
  };

  return (
    <section
      aria-label="Episode Notes"
      style={{ height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box" }}
    >
      <Typography variant="h6" component="h2">
        Episode Notes
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Typography
        component="div"
        variant="body2"
        dir="auto"
        data-episode-notes
        onClick={onClick}
        // Sanitized just above: no script, handler, frame, form, loading style or unsafe address.
        dangerouslySetInnerHTML={{ __html: html }}
        sx={{ "& a": { textDecoration: "underline" }, "& img": { maxWidth: "100%" } }}
      />
    </section>
  );
}
