import type { ScreenConfig } from "../config/records/ScreenConfig";
import { SearchKind } from "../config/records/SearchKind";
import { AboutAction } from "./AboutAction";
import { isAppBarAction, type AppBarAction } from "./AppBarAction";
import { SearchAction } from "./SearchAction";

function searchAndOwn(
  screen: ScreenConfig,
  ownActions: readonly AppBarAction[] | undefined,
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (screen.searchKind !== SearchKind.none) actions.push(SearchAction);
  actions.push(...(ownActions ?? screen.actions.filter(isAppBarAction)));
  return actions;
}

/**
 * The app-bar actions of a framed screen: Search when the screen offers a search, its own actions
 * (`ownActions` in their place when given), and About unless the route is About's own (any
 * route containing "/about").
 */
export function buildScreenActions(
  screen: ScreenConfig,
  ownActions?: readonly AppBarAction[],
): AppBarAction[] {
  const actions = searchAndOwn(screen, ownActions);
  if (!screen.route.includes("/about")) actions.push(AboutAction);
  return actions;
}

/** The app-bar actions of a dashboard: as for any screen, with About always. */
export function buildDashboardActions(screen: ScreenConfig): AppBarAction[] {
  return [...searchAndOwn(screen, undefined), AboutAction];
}
