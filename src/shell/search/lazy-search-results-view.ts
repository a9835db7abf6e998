import { lazyView } from "../../toolkit/react/lazy-view";

// The results come after the first screen: they show only once a search has run. The dashboards
// and the module pages share the one loader.
export const LazySearchResultsView = lazyView(
  async () => (await import("./search-results-view")).SearchResultsView,
);
