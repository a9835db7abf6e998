import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { AnimatedPresence } from "../../common/animated-presence";
import { useBackGuard } from "../../toolkit/navigator/navigator-context";
import { lazyView } from "../../toolkit/react/lazy-view";
import { useListener } from "../../toolkit/react/use-listener";
import { useHolderState } from "../../toolkit/react/use-selector";
import { STATUS_BAR_INSET } from "./bar-toolbar";
import { CloseSearchBar, SearchBarOpen, SearchBarScope } from "./search-bar-bloc";

// The field (and the input code it brings) is fetched when the bar first opens.
const SearchField = lazyView(async () => (await import("../search/search-field")).SearchField);

/**
 * The search bar that slides in over the toolbar row. While it is open, back closes it and keeps
 * the page; once closed, back leaves the page.
 */
export function SearchOverlay({
  onSearchChanged,
  height,
}: {
  onSearchChanged: (text: string) => void;
  height: number;
}) {
  const searchBar = SearchBarScope.useHolder();
  const state = useHolderState(searchBar);
  const theme = useTheme();
  useBackGuard(() => {
    const wasOpen = searchBar.state instanceof SearchBarOpen;
    searchBar.add(new CloseSearchBar());
    return !wasOpen;
  });

  const open = state instanceof SearchBarOpen;
  // Once drawn, the field stays, so it slides away with the bar and keeps its state.
  const [opened, setOpened] = useState(open);
  useListener(
    searchBar,
    () => setOpened(true),
    (_previous, next) => next instanceof SearchBarOpen,
  );
  return (
    <div
      inert={!open || undefined}
      style={{
        position: "absolute",
        top: STATUS_BAR_INSET,
        right: 0,
        height,
        display: "flex",
        justifyContent: "flex-end",
      }}
    >
      <AnimatedPresence visible={open}>
        <div
          role="search"
          style={{
            width: "100vw",
            height,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            padding: "0 8px",
            background: "#ffffff",
            borderBottom: `0.3px solid ${theme.palette.text.primary}`,
          }}
        >
          {opened && <SearchField onSearchChanged={onSearchChanged} />}
        </div>
      </AnimatedPresence>
    </div>
  );
}
