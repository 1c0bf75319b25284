import type { SearchViews } from "../../frame/FrameSlots";
import { lazyModule } from "../../platform/ui/lazyModule";

/**
 * A search bar's text field, a page frame's results and query submission, loaded together at
 * the first opening of a search bar: most frames never search, so the first paint carries none
 * of them. The bar itself is there at once, so it opens under the tap.
 */
export const searchViews = lazyModule<SearchViews>(() =>
  Promise.all([
    import("./SearchField"),
    import("./SearchResultsView"),
    import("./submitScreenSearch"),
  ]).then(([field, results, submission]) => ({
    SearchField: field.SearchField,
    SearchResultsView: results.SearchResultsView,
    submitScreenSearch: submission.submitScreenSearch,
  })),
);
