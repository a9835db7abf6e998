import { SearchResult, type SearchableModule } from "./search-state";

/** The matcher's settings: Bitap approximate matching over each module's whole keyword text. */
export const MATCHER_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useExtendedSearch: false,
} as const;

/** Finds modules by their search keywords. */
export class SearchService {
  async searchModules<M extends SearchableModule>(
    query: string,
    routes: readonly { readonly module: M }[],
  ): Promise<SearchResult<M>[]> {
    if (query === "") return [];
    // Modules with the same keywords share one key, so they match (or not) together.
    const byKey = new Map<string, M[]>();
    for (const { module } of routes) {
      if (module.searchKeywords.length === 0) continue;
      const key = module.searchKeywords.join(" ");
      const group = byKey.get(key);
      if (group) group.push(module);
      else byKey.set(key, [module]);
    }
    if (byKey.size === 0) return [];
    const keys = [...byKey.keys()];
    // The matcher comes with the first search, not with the first screen.
    const { default: Fuse } = await import("fuse.js");
    const found = new Set<M>();
    for (const match of new Fuse(keys, MATCHER_OPTIONS).search(query)) {
      for (const module of byKey.get(match.item) ?? []) found.add(module);
    }
    return [...found].map((module) => new SearchResult(module));
  }
}
