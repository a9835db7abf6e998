import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { textDirectionProps } from "../common/text-direction";
import type { MediaItem } from "../platform/audio/media-item";
import { selectTrackList } from "./player-selectors";
import { usePlayerSelector } from "./player-scope";
import { usePlaylistSlide, type PlaylistAnimation } from "./playlist-animation";

/** A row's text: the title, then " - " and the artist when there is one. */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The playlist: the handler's queue with the playing item marked while this page's player is
 * active, else the loaded playlist with the selected item marked. It slides open and closed with
 * the page's playlist animation. A row plays its item from the start, or only marks it while
 * another player is active.
 */
export function TrackListView({ animation }: { animation: PlaylistAnimation }) {
  const { status, panel } = usePlaylistSlide(animation);
  const [holder, { items, markedIndex: marked }] = usePlayerSelector(selectTrackList);

  const choose = async (index: number) => {
    if (holder.state.active) {
      await holder.skipToTrack(index);
      await holder.startPlayback();
    } else {
      holder.selectTrack(index);
    }
  };

  return (
    <Paper
      square
      elevation={0}
      data-playlist={status}
      {...panel}
      style={{ ...panel.style, overflowY: "auto" }}
    >
      <List aria-label="Playlist" disablePadding>
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
            <li>
              <ListItemButton
                selected={index === marked}
                aria-current={index === marked ? "true" : undefined}
                onClick={() => void choose(index)}
                sx={{ "&.Mui-selected": { bgcolor: "action.selected" } }}
              >
                <Typography
                  variant="subtitle1"
                  component="div"
                  noWrap
                  color={index === marked ? "secondary" : undefined}
                  {...textDirectionProps(item.title)}
                >
                  {trackRowText(item)}
                </Typography>
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
