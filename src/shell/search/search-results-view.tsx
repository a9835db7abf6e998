/*
 * Picks one view from the search state held by the nearest SearchScope, and draws nothing while
 * that search is idle. The order of the checks matters: failure comes first, then loading with
 * nothing to show, then an empty finished search, which leaves the list for the remaining case.
 * With a `dashboard` layout, the list starts below the header's inset, uses fixed row heights and
 * reports its scroll offset.
 */
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import type { ReactNode, UIEvent } from "react";
import { unfocusCurrent } from "../../toolkit/focus/focus-node";
import { useHolderState } from "../../toolkit/react/use-selector";
import { SearchResultTile } from "./search-result-tile";
import { SearchFailed, SearchIdle } from "./search-state";
import { SearchScope } from "./search-scope";

/** How the dashboard lays its results out under its scrolling header. */
export interface DashboardResultsLayout {
  /** Space for the header above the first row. */
  readonly topInset: string;
  /**
   * Receives the list's `scrollTop` in pixels on each scroll event, so the handler should stay
   * cheap.
   */
  readonly onScrollOffset: (offset: number) => void;
}

const DASHBOARD_ROW_HEIGHT = 80;

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The frame's search results in place of its body: an error, a spinner, "No matches found" or
 * the found modules. A tap beside the results hides the keyboard.
 */
export function SearchResultsView({ dashboard }: { dashboard?: DashboardResultsLayout }) {
  const state = useHolderState(SearchScope.useHolder());
  if (state instanceof SearchIdle) return null;

  let content: ReactNode;
  if (state instanceof SearchFailed) {
    content = (
      <Centred>
        <Typography variant="subtitle2">Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.loading && state.results.length === 0) {
    // The full spinner appears when there are no earlier results to keep on screen, as in the
    // first search or after one that found nothing.
    content = (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    // Loading is ruled out by the branch above, so this message never shows while a search is
    // still running.
    content = (
      <Centred>
        <Typography variant="subtitle2">No matches found</Typography>
      </Centred>
    );
  } else {
    // Outside a dashboard, a 4px spacer takes the place of the progress bar, which has the same
    // height, so the rows do not jump when loading ends.
    const progress = state.loading ? (
      <LinearProgress aria-label="Searching" />
    ) : (
      <div style={{ height: dashboard ? 0 : 4 }} />
    );
    content = (
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          scrollPaddingTop: dashboard?.topInset,
        }}
        onScroll={(event: UIEvent<HTMLDivElement>) =>
          dashboard?.onScrollOffset(event.currentTarget.scrollTop)
        }
      >
        {dashboard && <div style={{ height: dashboard.topInset }} />}
        {/* Above the list, so the list holds the results alone. */}
        <div style={{ paddingTop: dashboard ? 0 : 8 }}>{progress}</div>
        <List aria-label="Search results" sx={{ pt: 0, pb: dashboard ? 0 : 1 }}>
          {state.results.map((result) => (
            <li
              key={result.module.route}
              style={{ height: dashboard ? DASHBOARD_ROW_HEIGHT : undefined, listStyle: "none" }}
            >
              <SearchResultTile result={result} />
            </li>
          ))}
        </List>
      </div>
    );
  }
  // Pointer events bubble, so pressing a row or starting a scroll drops the focus as well.
  return (
    <div style={{ position: "absolute", inset: 0 }} onPointerDown={() => unfocusCurrent()}>
      {content}
    </div>
  );
}
