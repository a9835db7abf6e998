import { Cubit } from "../../toolkit/state/cubit";
import type { SearchService } from "./search-service";
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchResult,
  type SearchState,
  type SearchableModule,
} from "./search-state";

/** The search state of one page frame or dashboard. */
export class SearchCubit extends Cubit<SearchState> {
  /** The last successful search's results; shown again while the next one runs. */
  lastResults: readonly SearchResult[] = [];

  constructor(readonly service: SearchService) {
    super(new SearchIdle());
  }

  /** @internal for `runSearch` */
  set(state: SearchState): void {
    this.emit(state);
  }
}

/** Runs one search for the search field's text; every keystroke starts its own run. */
export async function runSearch(
  cubit: SearchCubit,
  query: string,
  routes: readonly { readonly module: SearchableModule }[],
): Promise<void> {
  if (query === "") {
    cubit.set(new SearchIdle());
    return;
  }
  // A word just finished with a space: the query has not really changed.
  if (query.length >= 2 && query.endsWith(" ")) return;
  try {
    cubit.set(new SearchResults(cubit.lastResults, true));
    const results = await cubit.service.searchModules(query, routes);
    cubit.set(new SearchResults(results, false));
    cubit.lastResults = results;
  } catch {
    cubit.set(new SearchFailed());
  }
}
