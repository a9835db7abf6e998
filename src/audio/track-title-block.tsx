import Typography from "@mui/material/Typography";
import { textDirectionProps } from "../common/text-direction";
import { selectTitleLines } from "./player-selectors";
import { usePlayerSelector } from "./player-scope";

/** The title and the artist of the playing item while active, of the selected item otherwise. */
export function TrackTitleBlock() {
  const [, [title, artist]] = usePlayerSelector(selectTitleLines);
  return (
    <div style={{ textAlign: "center", padding: "8px 16px" }} data-track-title-block>
      <Typography variant="h6" component="p" noWrap {...textDirectionProps(title)} data-track-title>
        {title}
      </Typography>
      <Typography variant="subtitle1" component="p" noWrap {...textDirectionProps(artist)}>
        {artist}
      </Typography>
    </div>
  );
}
