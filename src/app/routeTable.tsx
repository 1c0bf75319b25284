import type { ReactNode } from "react";
import type { AnyRouteEntry } from "../config/records/RouteEntry";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import type { PageBuilder } from "../platform/ui/navigator";
import { AboutScreen } from "../shell/about/AboutScreen";
import { DashboardRoute } from "../shell/dashboard/DashboardRoute";
import { HtmlPageScreen } from "../shell/html-page/HtmlPageScreen";
import { useAppConfig } from "../frame/AppConfigContext";
import { AudioPlaylistRoute } from "./AudioPlaylistRoute";

/**
 * A named page: the first entry of the app record with the bound entry's route wins (routes are
 * unique, so it is of the same kind), else the bound entry itself.
 */
function RoutePage({ entry }: { readonly entry: AnyRouteEntry }): ReactNode {
  const config = useAppConfig();
  const found = config.routes.find((candidate) => candidate.screen.route === entry.screen.route);
  return buildScreenView(found ?? entry);
}

function buildScreenView(entry: AnyRouteEntry): ReactNode {
  switch (entry.kind) {
    case "htmlPage":
      return <HtmlPageScreen screen={entry.screen} />;
    case "audioPlaylist":
      return <AudioPlaylistRoute screen={entry.screen} />;
    case "dashboard":
      return <DashboardRoute screen={entry.screen} />;
    case "about":
      return <AboutScreen screen={entry.screen} />;
  }
}

/** One named page per route entry, keyed by its screen's route; a later entry replaces an earlier one. */
export function buildRouteTable(routes: readonly AnyRouteEntry[]): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of routes) table.set(entry.screen.route, () => <RoutePage entry={entry} />);
  return table;
}

/** Route → screen, in list order (a later entry replaces an earlier one). */
export function buildRouteToScreen(routes: readonly AnyRouteEntry[]): Map<string, ScreenConfig> {
  return new Map(routes.map((entry) => [entry.screen.route, entry.screen]));
}
