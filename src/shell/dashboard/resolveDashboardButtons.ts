import type { AppConfig } from "../../config/records/AppConfig";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import type { ScreenDashboardButton } from "../../config/records/ScreenDashboardButton";

/** A dashboard link that names no route entry, or one that keeps no button for the dashboard. */
export class UnresolvedDashboardLinkError extends Error {
  constructor(targetRoute: string, dashboardRoute: string) {
    super(`No dashboard button for ${targetRoute} on ${dashboardRoute}`);
    this.name = "UnresolvedDashboardLinkError";
  }
}

/**
 * The dashboard's buttons, in link order: each link's target entry of the route list gives the
 * button it keeps for the dashboard. Resolved on the first call and kept in the shared dashboard
 * record, so later calls return the same list without reading the route list.
 */
export function resolveDashboardButtons(
  dashboard: DashboardScreenConfig,
  appConfig: Pick<AppConfig, "routes">,
): readonly ScreenDashboardButton[] {
  if (dashboard.resolvedButtons) return dashboard.resolvedButtons;
  const buttons = dashboard.links.map((link) => {
    const entry = appConfig.routes.find((candidate) => candidate.screen.route === link.targetRoute);
    const button = entry?.dashboardButtons.get(link.dashboardRoute);
    if (!button) throw new UnresolvedDashboardLinkError(link.targetRoute, link.dashboardRoute);
    return button;
  });
  dashboard.resolvedButtons = Object.freeze(buttons);
  return dashboard.resolvedButtons;
}
