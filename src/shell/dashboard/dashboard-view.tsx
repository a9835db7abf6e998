import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import type { DashboardModuleConfig } from "../../config/dashboard-module-config";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { useSelector } from "../../toolkit/react/use-selector";
import { moduleActions } from "../app-bar/app-bar-actions";
import { STATUS_BAR_INSET, TOOLBAR_HEIGHT } from "../app-bar/bar-toolbar";
import { CollapsingModuleAppBar } from "../app-bar/collapsing-module-app-bar";
import { SearchBarOpen, SearchBarScope } from "../app-bar/search-bar-bloc";
import { CrossFade } from "../frame/cross-fade";
import { barElevation } from "../frame/page-frame";
import { useAppConfig } from "../root/app-config-scope";
import { runSearch } from "../search/search-cubit";
import { LazySearchResultsView } from "../search/lazy-search-results-view";
import { SearchScope } from "../search/search-scope";
import { useLatch } from "../../toolkit/react/use-latch";

import { showsSearchResults } from "../search/search-state";
import { DashboardBody } from "./dashboard-body";

function useLatest(source: Observable<number>): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

/** Scroll offsets past this no longer move the header, which is gone by then. */
const HEADER_TRAVEL_LIMIT = 200;

function scrollOffsets() {
  const track = () => new BehaviorSubject(0);
  const body = track();
  const results = track();
  const report =
    (subject: BehaviorSubject<number>) =>
    (offset: number): void => {
      const clamped = Math.min(Math.max(offset, 0), HEADER_TRAVEL_LIMIT);
      if (clamped !== subject.value) subject.next(clamped);
    };
  return { body, results, reportBody: report(body), reportResults: report(results) };
}

/** The dashboard's content: its header over the grid, or over the search results. */
export function DashboardView({ module, theme }: { module: DashboardModuleConfig; theme: Theme }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const tiles = module.resolveTiles(config.routes);
  const searchBar = SearchBarScope.useHolder();
  const search = SearchScope.useHolder();
  // The header keeps the toolbar's height whether the search bar is open or not.
  const headerHeight = TOOLBAR_HEIGHT;
  const showResults = useSelector(search, showsSearchResults);
  // The results join the page when the search bar first opens: not on the first screen, and in
  // time to fade in with the first results.
  const searchOpened = useLatch(
    useSelector(searchBar, (state) => state instanceof SearchBarOpen) || showResults,
  );
  const [offsets] = useState(scrollOffsets);
  const shrink = useLatest(showResults ? offsets.results : offsets.body);
  const [headerFocused, setHeaderFocused] = useState(false);

  const topInset = `calc(${headerHeight}px + ${STATUS_BAR_INSET})`;
  const body = useMemo(
    () => (
      <DashboardBody
        tiles={tiles}
        columnCount={module.columnCount}
        topInset={topInset}
        onScrollOffset={offsets.reportBody}
      />
    ),
    [tiles, module.columnCount, topInset, offsets],
  );
  const results = useMemo(
    () => <LazySearchResultsView dashboard={{ topInset, onScrollOffset: offsets.reportResults }} />,
    [topInset, offsets],
  );

  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      {/* The header comes first in the focus order; while it holds the focus it is shown. */}
      <div
        style={{ display: "contents" }}
        onFocus={() => setHeaderFocused(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setHeaderFocused(false);
        }}
      >
        <CollapsingModuleAppBar
          showLeading={module.showsLeadingButton}
          title={module.title}
          actions={moduleActions(module, true)}
          expandedHeight={headerHeight}
          elevation={barElevation(theme)}
          forceElevated={shrink > 0}
          onSearchChanged={(text) => void runSearch(search, text, config.routes)}
          menuContext={{ navigator, searchBar }}
          shrinkOffset={headerFocused ? 0 : shrink}
        />
      </div>
      <CrossFade
        showSecond={showResults}
        first={body}
        second={searchOpened ? results : null}
        label={module.title}
      />
    </div>
  );
}
