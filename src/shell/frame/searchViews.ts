import { lazyModule } from "../../platform/ui/lazyModule";

/**
 * A page frame's search bar, results and query submission, loaded together at the first opening
 * of its search bar: most frames never search, so the first paint carries none of them. A
 * dashboard builds them with its own code.
 */
export const searchViews = lazyModule(() =>
  Promise.all([
    import("../search/SearchBarOverlay"),
    import("../search/SearchResultsView"),
    import("../search/submitScreenSearch"),
  ]).then(([bar, results, submission]) => ({
    SearchBarOverlay: bar.SearchBarOverlay,
    SearchResultsView: results.SearchResultsView,
    submitScreenSearch: submission.submitScreenSearch,
  })),
);
