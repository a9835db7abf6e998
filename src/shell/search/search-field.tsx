/*
 * Keeps the typed text in local state and reports each change through `onSearchChanged`, while the
 * search bar's own holder decides whether the bar is open. The two meet in a listener: when the
 * holder reaches SearchBarClosed, the text is emptied and an empty query is reported, so a close
 * that starts outside this field clears it too. The buttons at both ends report a query first and
 * then ask the holder to close.
 */
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useTheme } from "@mui/material/styles";
import { useLayoutEffect, useState } from "react";
import { MaterialIcon } from "../../common/glyph-icon";
import { cssColor } from "../../config/colors";
import { useListener } from "../../toolkit/react/use-listener";
import { useHolderState } from "../../toolkit/react/use-selector";
import { CloseSearchBar, SearchBarClosed, SearchBarScope } from "../app-bar/search-bar-bloc";

const BACK_GLYPH = 0xe093;
const SEARCH_GLYPH = 0xe567;

/** An icon button at one end of the field, in the primary colour. */
function FieldButton({
  side,
  label,
  glyph,
  onClick,
}: {
  side: "start" | "end";
  label: string;
  glyph: number;
  onClick: () => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <InputAdornment position={side}>
      <IconButton aria-label={label} edge={side} onClick={onClick}>
        <MaterialIcon codePoint={glyph} size={20} color={primary} />
      </IconButton>
    </InputAdornment>
  );
}

/** The search bar's text field: every change runs a search; closing the bar clears it. */
export function SearchField({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const searchBar = SearchBarScope.useHolder();
  const state = useHolderState(searchBar);
  const [text, setText] = useState("");
  const theme = useTheme();

  // The last argument filters the state changes, so opening the bar leaves the text alone.
  useListener(
    searchBar,
    () => {
      setText("");
      onSearchChanged("");
    },
    (_previous, next) => next instanceof SearchBarClosed,
  );

  // A focus asked for while the field was still out of reach is applied once it is drawn.
  useLayoutEffect(() => state.searchBarFocus.sync());

  // The alpha here sets how faint the placeholder is; the style below fixes its opacity at 1
  // because some browsers fade placeholders themselves, which would lighten it twice.
  const hint = cssColor(0xff000000, 0.7);
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Search"
      value={text}
      inputRef={state.searchBarFocus.attach}
      onChange={(event) => {
        setText(event.target.value);
        // Reports the event's value, since `text` still holds the previous render's value inside
        // this handler.
        onSearchChanged(event.target.value);
      }}
      slotProps={{
        htmlInput: { "aria-label": "Search", dir: "auto" },
        input: {
          startAdornment: (
            <FieldButton
              side="start"
              label="Close search"
              glyph={BACK_GLYPH}
              onClick={() => {
                setText("");
                onSearchChanged("");
                searchBar.add(new CloseSearchBar());
              }}
            />
          ),
          endAdornment: (
            <FieldButton
              side="end"
              label="Submit search"
              glyph={SEARCH_GLYPH}
              onClick={() => {
                // Reports `text` again although it has not changed, so a submit starts a fresh run
                // for what the field shows.
                onSearchChanged(text);
                searchBar.add(new CloseSearchBar());
              }}
            />
          ),
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          backgroundColor: theme.palette.background.default,
          borderRadius: "4px",
        },
        "& .MuiOutlinedInput-notchedOutline": { border: "none" },
        // The field has no border of its own: a focus ring shows where typing goes.
        "& .MuiOutlinedInput-root:has(input:focus-visible)": {
          outline: `2px solid ${theme.palette.primary.main}`,
        },
        "& input::placeholder": { color: hint, opacity: 1 },
      }}
    />
  );
}
