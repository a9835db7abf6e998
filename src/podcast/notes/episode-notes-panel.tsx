import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { usePlayerSelector } from "../../audio/seams";
import { usePlatform } from "../../toolkit/react/platform-scope";
import type { Podcast } from "../models/podcast";
import { NotesHtml } from "./notes-html";
import { onEpisodeNotesLinkTap } from "./on-episode-notes-link-tap";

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
  const onLinkTap = (target: string | null) =>
    void onEpisodeNotesLinkTap(target, {
      seekTo: (position) => holder.seekOrStart(position),
      urlLauncher,
      logs,
    });

  return (
    <section
      aria-label="Episode Notes"
      style={{ height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box" }}
    >
      <Typography variant="h6" component="h2">
        Episode Notes
      </Typography>
      <Divider sx={{ my: 1 }} />
      <NotesHtml html={text} onLinkTap={onLinkTap} />
    </section>
  );
}
