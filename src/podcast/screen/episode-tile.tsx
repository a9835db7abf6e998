import Card from "@mui/material/Card";
import { styled } from "@mui/material/styles";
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
 * The styles of every tile inside it, given once by the list that holds the tiles: a long
 * list builds tiles while it scrolls, and a tile that brought its own styles would work them
 * out again each time it is built.
 */
export const EpisodeTileStyles = styled("div")(({ theme }) => ({
  "& .episode-tile": { height: EPISODE_TILE_HEIGHT },
  "& .episode-tile-button": {
    all: "unset",
    boxSizing: "border-box",
    width: "100%",
    height: "100%",
    padding: 8,
    display: "flex",
    alignItems: "stretch",
    gap: 8,
    cursor: "pointer",
    textAlign: "start",
    "&:hover": { backgroundColor: theme.palette.action.hover },
    "&:active": { backgroundColor: theme.palette.action.selected },
    "&:focus-visible": {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: -2,
      backgroundColor: theme.palette.action.focus,
    },
  },
  "& .episode-tile-content": {
    flex: 1,
    minWidth: 0,
    display: "flex",
    flexDirection: "column",
  },
  "& .episode-tile-title": {
    ...theme.typography.subtitle1,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "& .episode-tile-summary": {
    ...theme.typography.body2,
    ...lineClamp(2),
    color: theme.palette.text.secondary,
    flex: 1,
    minHeight: 0,
  },
  "& .episode-tile-gap": { height: 2, flexShrink: 0 },
  "& .episode-tile-date": {
    ...theme.typography.caption,
    alignSelf: "flex-end",
    flexShrink: 0,
    whiteSpace: "nowrap",
    overflow: "hidden",
  },
}));

/**
 * The card of one episode row, 100 units high (elevation 5) and tappable as a whole: the
 * optional picture, then the title on one line, the summary on at most two and the date at
 * the bottom right. Its looks come from the `EpisodeTileStyles` around it.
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
    <Card elevation={5} className="episode-tile">
      <button
        type="button"
        className="episode-tile-button"
        onClick={onTap}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        // Named by all it shows, in order, so a spoken command of any visible words finds it.
        aria-labelledby={`${id}-title ${id}-summary${date ? ` ${id}-date` : ""}`}
      >
        {leading}
        <span className="episode-tile-content">
          <span id={`${id}-title`} className="episode-tile-title" {...textDirectionProps(title)}>
            {title}
          </span>
          <span
            id={`${id}-summary`}
            className="episode-tile-summary"
            {...textDirectionProps(summary)}
          >
            {summary}
          </span>
          <span className="episode-tile-gap" />
          {date && (
            <span id={`${id}-date`} className="episode-tile-date">
              {date}
            </span>
          )}
        </span>
      </button>
    </Card>
  );
}
