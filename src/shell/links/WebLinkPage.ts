import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import type { AnyRouteEntry } from "../../config/records/RouteEntry";
import type { ScreenNavigator } from "../navigation/NavigationService";

/** What the link handler needs of the HTML page whose web view asked for a navigation. */
export interface WebLinkPage {
  /** The app record's route list, read from the page's enclosing view. */
  readonly routes: readonly AnyRouteEntry[];
  /** The navigator that holds the page. */
  readonly navigator: ScreenNavigator;
  /** Whether the page is still in its navigator's stack (covered by another page or not). */
  isOpen(): boolean;
  /** Pushes a new unnamed page showing `screen` on the page's navigator, outside the navigation service. */
  pushHtmlPage(screen: HtmlPageScreenConfig): void;
}
