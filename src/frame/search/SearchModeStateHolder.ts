import { ValueRecord } from "../../config/value-equality";
import { createHolderScope } from "../../platform/ui/createHolderScope";
import { StateHolder } from "../../platform/ui/state-holder";
import { FocusNode } from "./FocusNode";

/** Opens the search bar. */
export class OpenSearch {
  readonly kind = "openSearch";
}

/** Closes the search bar. */
export class CloseSearch {
  readonly kind = "closeSearch";
}

export type SearchModeEvent = OpenSearch | CloseSearch;

/** The search bar is hidden. Compared by its focus node. */
export class SearchClosed extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search bar is shown over the toolbar. Compared by its focus node. */
export class SearchOpen extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.focusNode];
  }
}

export type SearchModeState = SearchClosed | SearchOpen;

/**
 * Whether a page frame's search bar is open. The focus node of the search field is made with the
 * holder and handed from state to state, so the field keeps it while the bar opens and closes.
 */
export class SearchModeStateHolder extends StateHolder<SearchModeState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchClosed(focusNode));
    this.focusNode = focusNode;
  }

  add(event: SearchModeEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }
}

/** The page frame's search-mode scope: created on first lookup, closed with the frame. */
export const searchModeScope = createHolderScope<SearchModeStateHolder>("SearchModeStateHolder");

/** The nearest page frame's `SearchModeStateHolder`. */
export const useSearchModeStateHolder = searchModeScope.useScoped;
