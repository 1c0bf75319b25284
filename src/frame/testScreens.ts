import type {
  HtmlPageScreenConfig,
  HtmlPageScreenFields,
} from "../config/records/HtmlPageScreenConfig";
import { testPage as configTestPage } from "../config/testing/testScreens";

/** A small back-button HTML page screen for frame tests; `changes` replace its fields. */
export function testPage(changes: Partial<HtmlPageScreenFields> = {}): HtmlPageScreenConfig {
  return configTestPage({ title: "A page", navigationKind: "backButton", ...changes });
}
