import { lazyModule } from "../../platform/ui/lazyModule";

/**
 * A page frame's search bar and results, loaded together at the first opening of its search
 * bar: most frames never search, so the first paint carries neither. A dashboard builds them
 * with its own code.
 */
export const searchViews = lazyModule(() =>
  Promise.all([import("../search/SearchBarOverlay"), import("../search/SearchResultsView")]).then(
    ([bar, results]) => ({
      SearchBarOverlay: bar.SearchBarOverlay,
      SearchResultsView: results.SearchResultsView,
    }),
  ),
);
