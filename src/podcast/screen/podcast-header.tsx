import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { textDirectionProps } from "../../common/text-direction";
import { PAGE_CONTAINER } from "../../shell/seams";
import { lineClamp } from "./line-clamp";
import type { Podcast } from "../models/podcast";

/**
 * The cover's side: the screen height divided by 6 upright, by 3 on its side. Upright or on its
 * side is the page's column (a wide window shows the page upright in its column).
 */
const COVER_SIDE = {
  width: "calc(100vh / 6)",
  height: "calc(100vh / 6)",
  [`@container ${PAGE_CONTAINER} (orientation: landscape)`]: {
    width: "calc(100vh / 3)",
    height: "calc(100vh / 3)",
  },
} as const;

/**
 * The top of the podcast page: the cover beside the title (two lines) and the description (five
 * lines, shown as the feed wrote it), a divider and the "Episodes" heading.
 */
export function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const title = podcast.title ?? "";
  const description = podcast.description ?? "";
  const cover = podcast.podcastCoverUrl;
  return (
    <header>
      <div style={{ display: "flex", gap: 12, padding: 12, alignItems: "flex-start" }}>
        <Card sx={{ ...COVER_SIDE, flexShrink: 0, display: "grid", placeItems: "center" }}>
          {cover ? (
            <img
              src={cover}
              alt="Podcast cover"
              style={{ width: "100%", height: "100%", objectFit: "cover" }}
            />
          ) : (
            <svg viewBox="0 0 120 24" width="100%" role="img" aria-label="No cover image">
              <text x="60" y="17" textAnchor="middle" fontSize="14" fill="currentColor">
                No cover image
              </text>
            </svg>
          )}
        </Card>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={lineClamp(2)} {...textDirectionProps(title)}>
            {title}
          </Typography>
          <Typography variant="body2" sx={lineClamp(5)} {...textDirectionProps(description)}>
            {description}
          </Typography>
        </div>
      </div>
      <Divider />
      <Typography variant="h6" component="h2" align="center" sx={{ py: 1 }}>
        Episodes
      </Typography>
    </header>
  );
}
