import { lazy, Suspense, type ReactNode } from "react";
import type { AnyRouteEntry } from "../../config/records/RouteEntry";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import type { PageBuilder } from "../../platform/ui/navigator";
import { useAppConfig } from "../root/AppConfigContext";
import type { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { DashboardRoute } from "../dashboard/DashboardRoute";
import type { AboutScreenConfig } from "../../config/records/AboutScreenConfig";
import { AboutScreen } from "../about/AboutScreen";
import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import { HtmlPageScreen } from "../html-page/HtmlPageScreen";

// The player page and its dialogs stay out of the first paint.
const AudioPlaylistScreen = lazy(() =>
  import("../../audio/views/AudioPlaylistScreen").then((module) => ({
    default: module.AudioPlaylistScreen,
  })),
);

/**
 * Builds the view of a route entry's screen: the first entry of the app record with the same
 * route wins, else the bound entry itself.
 */
function RoutePage({ entry }: { readonly entry: AnyRouteEntry }): ReactNode {
  const config = useAppConfig();
  const found = config.routes.find((candidate) => candidate.screen.route === entry.screen.route);
  return buildScreenView((found ?? entry).screen);
}

function buildScreenView(screen: ScreenConfig): ReactNode {
  switch (screen.kind) {
    case "htmlPage":
      return <HtmlPageScreen screen={screen as HtmlPageScreenConfig} />;
    case "audioPlaylist":
      return (
        <Suspense fallback={null}>
          <AudioPlaylistScreen screen={screen as AudioPlaylistScreenConfig} />
        </Suspense>
      );
    case "dashboard":
      return <DashboardRoute screen={screen as DashboardScreenConfig} />;
    case "about":
      return <AboutScreen screen={screen as AboutScreenConfig} />;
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
