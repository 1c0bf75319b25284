import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { ValueRecord } from "../../config/value-equality";

/** One screen found by a search. Compared by its screen. */
export class SearchResult extends ValueRecord {
  constructor(readonly screen: ScreenConfig) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.screen];
  }
}
