/*
 * Passes a dashboard's queries to the search chosen by its search kind. The hook supplies the app
 * configuration and the nearest frame's search holder, so a view only has to hand over the text.
 */
import { useCallback } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { useAppConfig } from "../../frame/AppConfigContext";
import { useScreenSearchStateHolder } from "../../frame/search/ScreenSearchStateHolder";
import type { SearchSubmitContext } from "../../frame/FrameSlots";
import { submitSearchOfKind } from "./submitScreenSearch";

/** Submits a query typed in a dashboard's search bar. */
export function submitDashboardSearch(
  dashboard: DashboardScreenConfig,
  context: SearchSubmitContext,
  query: string,
): void {
  submitSearchOfKind(dashboard.searchKind, context, query);
}

/** `submitDashboardSearch` bound to the dashboard and the calling view's frame. */
export function useSubmitDashboardSearch(
  dashboard: DashboardScreenConfig,
): (query: string) => void {
  const appConfig = useAppConfig();
  const holder = useScreenSearchStateHolder();
  // The returned function keeps its identity until the dashboard, configuration or holder changes,
  // so effects and memoized children that depend on it are not triggered by each render.
  return useCallback(
    (query: string) => submitDashboardSearch(dashboard, { appConfig, holder }, query),
    [dashboard, appConfig, holder],
  );
}
