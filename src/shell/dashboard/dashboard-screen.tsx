/*
 * Sets up a dashboard's page: a frame, and inside it the providers of one search bar bloc and one
 * search cubit. The view takes both from their scopes, so it has to stay inside both providers.
 */
import type { DashboardModuleConfig } from "../../config/dashboard-module-config";
import { SearchBarBloc, SearchBarScope } from "../app-bar/search-bar-bloc";
import { PageFrame, usePageTheme } from "../frame/page-frame";
import { useRatePromptCheck } from "../frame/use-rate-prompt-check";
import { SearchCubit } from "../search/search-cubit";
import { SearchScope } from "../search/search-scope";
import { SearchService } from "../search/search-service";
import { DashboardView } from "./dashboard-view";

/** A dashboard: its own frame, with one search bar and one search for the whole screen. */
export function DashboardScreen({ module }: { module: DashboardModuleConfig }) {
  useRatePromptCheck();
  // The frame and the view get the same theme, so the header's elevation is worked out from the
  // theme of its page.
  const theme = usePageTheme(module);
  return (
    <PageFrame module={module} theme={theme}>
      <SearchBarScope.Provider create={() => new SearchBarBloc()}>
        <SearchScope.Provider create={() => new SearchCubit(new SearchService())}>
          <DashboardView module={module} theme={theme} />
        </SearchScope.Provider>
      </SearchBarScope.Provider>
    </PageFrame>
  );
}
