/*
 * Runs the search from query to emitted state: the service tests use the real matcher, and the
 * cubit tests check which states `runSearch` emits and in what order.
 */
import { describe, expect, it } from "vitest";
import { runSearch, SearchCubit } from "./search-cubit";
import { SearchService } from "./search-service";
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchableModule,
  type SearchState,
} from "./search-state";

const module = (route: string, searchKeywords: string[]): { module: SearchableModule } => ({
  module: { route, title: route, searchKeywords },
});

/**
 * "/page" has no keywords, so it can never match. The two gallery modules join to the same key,
 * "photo gallery", and are therefore found together.
 */
const routes = [
  module("/page", []),
  module("/audio", ["audio", "player", "001"]),
  module("/gallery", ["photo", "gallery"]),
  module("/gallery-copy", ["photo", "gallery"]),
];

const routesOf = (results: readonly { module: SearchableModule }[]) =>
  results.map((r) => r.module.route);

/**
 * Records the states emitted after subscribing; the initial idle state is not among them.
 */
function watch(cubit: SearchCubit) {
  const states: SearchState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe("search", () => {
  it("finds modules by fuzzy keyword match; modules with equal keywords come together in route order", async () => {
    const service = new SearchService();
    expect(routesOf(await service.searchModules("galery", routes))).toEqual([
      "/gallery",
      "/gallery-copy",
    ]);
    expect(routesOf(await service.searchModules("PLAYER", routes))).toEqual(["/audio"]);
    expect(await service.searchModules("zzzzqqq", routes)).toEqual([]);
    // With no keywords in the whole list, the service returns before it loads the matcher.
    expect(await service.searchModules("a", [module("/none", [])])).toEqual([]);
  });

  it("goes idle for an empty query, ignores a trailing space after two characters, and shows the last results while loading", async () => {
    const cubit = new SearchCubit(new SearchService());
    const states = watch(cubit);
    await runSearch(cubit, "photo", routes);
    // Three characters ending in a space return before any state is set, so this call adds nothing
    // to the list below.
    await runSearch(cubit, "ph ", routes);
    await runSearch(cubit, "", routes);
    await runSearch(cubit, "audio", routes);
    // The fourth entry still shows the photo results, because going idle does not reset
    // `lastResults`.
    expect(states.map((s) => [s.constructor.name, s.loading, routesOf(s.results)])).toEqual([
      ["SearchResults", true, []],
      ["SearchResults", false, ["/gallery", "/gallery-copy"]],
      ["SearchIdle", false, []],
      ["SearchResults", true, ["/gallery", "/gallery-copy"]],
      ["SearchResults", false, ["/audio"]],
    ]);
  });

  it("searches a lone space like any one-character query", async () => {
    const cubit = new SearchCubit(new SearchService());
    // The query's length is 1, below the 2 that the trailing-space rule needs, so the search runs.
    await runSearch(cubit, " ", routes);
    expect(cubit.state).toBeInstanceOf(SearchResults);
  });

  it("fails the search when the matcher fails", async () => {
    const cubit = new SearchCubit({
      searchModules: () => {
        // Throws synchronously rather than rejecting; the call sits inside the `try`, so both end
        // in SearchFailed.
        throw new Error("broken");
      },
    } as unknown as SearchService);
    await runSearch(cubit, "x", routes);
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(new SearchIdle().equals(new SearchIdle())).toBe(true);
  });
});
