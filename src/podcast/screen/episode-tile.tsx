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

// Styles made once: a long list builds many tiles while it scrolls.
const TileCard = styled(Card)({ height: EPISODE_TILE_HEIGHT });

const TileButton = styled("button")(({ theme }) => ({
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
}));

const Content = styled("span")({
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
});

const Title = styled("span")(({ theme }) => ({
  ...theme.typography.subtitle1,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
}));

const Summary = styled("span")(({ theme }) => ({
  ...theme.typography.body2,
  ...lineClamp(2),
  color: theme.palette.text.secondary,
  flex: 1,
  minHeight: 0,
}));

const DateText = styled("span")(({ theme }) => ({
  ...theme.typography.caption,
  alignSelf: "flex-end",
  flexShrink: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
}));

/**
 * The card of one episode row, 100 units high (elevation 5) and tappable as a whole: the
 * optional picture, then the title on one line, the summary on at most two and the date at
 * the bottom right.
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
    <TileCard elevation={5}>
      <TileButton
        type="button"
        onClick={onTap}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        // Named by all it shows, in order, so a spoken command of any visible words finds it.
        aria-labelledby={`${id}-title ${id}-summary${date ? ` ${id}-date` : ""}`}
      >
        {leading}
        <Content>
          <Title id={`${id}-title`} {...textDirectionProps(title)}>
            {title}
          </Title>
          <Summary id={`${id}-summary`} {...textDirectionProps(summary)}>
            {summary}
          </Summary>
          <span style={{ height: 2, flexShrink: 0 }} />
          {date && <DateText id={`${id}-date`}>{date}</DateText>}
        </Content>
      </TileButton>
    </TileCard>
  );
}
