import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { SearchKind } from "../../config/records/SearchKind";
import { runScreenSearch } from "./runScreenSearch";
import type { SearchSubmitContext } from "../../frame/FrameSlots";
import { TagSearchSource } from "./TagSearchSource";

/** The product search that the e-commerce kind would use; this engine has none. */
export function productSearchSource(): never {
  throw new Error("The product search source is a stub: this app has no product search");
}

/** Runs the search that `searchKind` asks for; the tag search is started, not awaited. */
export function submitSearchOfKind(
  searchKind: SearchKind,
  context: SearchSubmitContext,
  query: string,
): void {
  switch (searchKind) {
    case SearchKind.none:
      return;
    case SearchKind.activityTags:
      void runScreenSearch(context.holder, query, new TagSearchSource(context.appConfig.routes));
      return;
    case SearchKind.ecommerce:
      productSearchSource();
  }
}

/** Submits a query typed in a screen's search bar. */
export function submitScreenSearch(
  screen: ScreenConfig,
  context: SearchSubmitContext,
  query: string,
): void {
  submitSearchOfKind(screen.searchKind, context, query);
}
