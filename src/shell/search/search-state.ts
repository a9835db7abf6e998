import { Value } from "../../toolkit/equals";

/** A module the search can find. */
export interface SearchableModule {
  readonly route: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
}

/** One hit: the module record that matched. */
export class SearchResult<M extends SearchableModule = SearchableModule> extends Value {
  constructor(readonly module: M) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.module];
  }
}

export class SearchIdle extends Value {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** While `loading`, a search runs and `results` are the previous query's. */
export class SearchResults extends Value {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchFailed extends Value {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** The page body gives way to the results while a search has results or has failed. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}
