import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { useId, type FocusEventHandler, type KeyboardEventHandler, type ReactNode } from "react";
import { textDirectionProps } from "../../common/text-direction";
import { lineClamp } from "./line-clamp";

export const EPISODE_TILE_HEIGHT = 100;

export interface EpisodeTileProps {
  readonly title: string;
  readonly summary: string;
  readonly date?: string;
  /** The episode's own picture, when it has one. */
  readonly leading?: ReactNode;
  readonly onTap: () => void;
  readonly onFocus?: FocusEventHandler;
  readonly onKeyDown?: KeyboardEventHandler;
}

/**
 * The card of one episode row, 100 units high and tappable as a whole: the optional picture,
 * then the title on one line, the summary on at most two and the date at the bottom right.
 */
export function EpisodeTile({
  title,
  summary,
  date,
  leading,
  onTap,
  onFocus,
  onKeyDown,
}: EpisodeTileProps) {
  const id = useId();
  return (
    <Card elevation={5} sx={{ height: EPISODE_TILE_HEIGHT }}>
      <CardActionArea
        onClick={onTap}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-summary${date ? ` ${id}-date` : ""}`}
        sx={{ height: "100%", p: 1, display: "flex", alignItems: "stretch", gap: 1 }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Typography id={`${id}-title`} variant="subtitle1" noWrap {...textDirectionProps(title)}>
            {title}
          </Typography>
          <Typography
            id={`${id}-summary`}
            variant="body2"
            color="text.secondary"
            sx={{ ...lineClamp(2), flex: 1, minHeight: 0 }}
            {...textDirectionProps(summary)}
          >
            {summary}
          </Typography>
          <div style={{ height: 2, flexShrink: 0 }} />
          {date && (
            <Typography
              id={`${id}-date`}
              variant="caption"
              noWrap
              sx={{ alignSelf: "flex-end", flexShrink: 0, overflow: "hidden" }}
            >
              {date}
            </Typography>
          )}
        </div>
      </CardActionArea>
    </Card>
  );
}
