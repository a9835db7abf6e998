import type { ReactNode } from "react";
import { ABOUT_ROUTE, type ModuleConfig } from "../../config/module-config";
import { useSelector } from "../../toolkit/react/use-selector";
import { moduleActions } from "../app-bar/app-bar-actions";
import { ModuleAppBar } from "../app-bar/module-app-bar";
import { useAppConfig } from "../root/app-config-scope";
import { runSearch, SearchCubit } from "../search/search-cubit";
import { LazySearchResultsView } from "../search/lazy-search-results-view";
import { SearchScope } from "../search/search-scope";
import { useLatch } from "../../toolkit/react/use-latch";

import { SearchService } from "../search/search-service";
import { showsSearchResults } from "../search/search-state";
import { CrossFade } from "./cross-fade";
import { barElevation, PageFrame, usePageTheme } from "./page-frame";
import { useRatePromptCheck } from "./use-rate-prompt-check";

export interface ModulePageScaffoldProps {
  readonly module: ModuleConfig;
  readonly body: ReactNode;
}

/**
 * The frame of every module page but the dashboards: the module's theme and background, its app
 * bar with search and about, and its content giving way to search results while a search is on.
 */
export function ModulePageScaffold({ module, body }: ModulePageScaffoldProps) {
  useRatePromptCheck();
  const theme = usePageTheme(module);
  return (
    <PageFrame module={module} theme={theme}>
      <SearchScope.Provider create={() => new SearchCubit(new SearchService())}>
        <ScaffoldContent module={module} body={body} elevation={barElevation(theme)} />
      </SearchScope.Provider>
    </PageFrame>
  );
}

function ScaffoldContent({
  module,
  body,
  elevation,
}: ModulePageScaffoldProps & { elevation: number | undefined }) {
  const config = useAppConfig();
  const search = SearchScope.useHolder();
  const showResults = useSelector(search, showsSearchResults);
  // The results join the page with the first search, not on the page's first screen.
  const searched = useLatch(showResults);
  return (
    <>
      <ModuleAppBar
        showLeading={module.showsLeadingButton}
        title={module.title}
        actions={moduleActions(module, module.route !== ABOUT_ROUTE)}
        elevation={elevation}
        onSearchChanged={(text) => void runSearch(search, text, config.routes)}
      />
      <CrossFade
        showSecond={showResults}
        first={body}
        second={searched ? <LazySearchResultsView /> : null}
        label={module.title}
        clip
      />
    </>
  );
}
