/*
 * Exercises the lookup from dashboard links to buttons against the generated app configuration.
 * The cases cover the two ways a call can end: a list kept on the dashboard record and handed back
 * by identity, or an UnresolvedDashboardLinkError. Because resolving writes to the record it is
 * given, every test starts from its own AppConfigurationStatics.
 */
import { describe, expect, it } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import { DashboardLink } from "../../config/records/DashboardLink";
import type { AnyRouteEntry } from "../../config/records/RouteEntry";
import { resolveDashboardButtons, UnresolvedDashboardLinkError } from "./resolveDashboardButtons";

/** The app's route list behind a counter of its reads. */
function countedRoutes(routes: readonly AnyRouteEntry[]) {
  const reads = { count: 0 };
  return {
    reads,
    appConfig: {
      // A getter, so each access counts. The resolver reads routes once per link, so the first
      // call alone adds 66.
      get routes() {
        reads.count++;
        return routes;
      },
    },
  };
}

describe("resolveDashboardButtons", () => {
  it("resolves once; a second opening gets the same list without reading the route list", () => {
    const statics = new AppConfigurationStatics();
    const dashboard = statics.buildReadBibleDashboard;
    const { reads, appConfig } = countedRoutes(statics.buildRouteEntries);
    expect(dashboard.resolvedButtons).toBeUndefined();

    const first = resolveDashboardButtons(dashboard, appConfig);
    expect(first).toHaveLength(66);
    // Book pages are numbered from 1 while the array index starts at 0. The comparison also pins
    // the order of the links.
    expect(first.map((button) => button.targetScreen)).toEqual(
      Array.from({ length: 66 }, (_, i) => statics.buildHtmlBookPage(i + 1)),
    );
    expect(dashboard.resolvedButtons).toBe(first);

    const readsAfterFirst = reads.count;
    expect(resolveDashboardButtons(dashboard, appConfig)).toBe(first);
    expect(reads.count).toBe(readsAfterFirst);
  });

  it("gives the home page's own button, subtitle included, on the index dashboard", () => {
    const statics = new AppConfigurationStatics();
    const [button] = resolveDashboardButtons(statics.buildIndexDashboard, {
      routes: statics.buildRouteEntries,
    });
    expect(button).toBe(statics.buildHomePageButton);
    expect(button.title).toBe(statics.buildHomePage.title);
    expect(button.subtitle).toBe("Libros de la Biblia");
  });

  it.each([
    ["names no route", new DashboardLink("/missing", "/dashboard_1643337258_2708d074fd")],
    ["keeps no button for it", new DashboardLink("/about", "/dashboard_1643337258_2708d074fd")],
  ])("fails on a link whose target %s", (_case, link) => {
    const statics = new AppConfigurationStatics();
    const dashboard = statics.buildIndexDashboard;
    // Shadows only links and inherits the rest, leaving the original record's links untouched.
    // resolvedButtons is inherited too, so the base dashboard must still be unresolved here, or
    // the early return would skip the lookup and nothing would throw.
    const broken = Object.create(dashboard, { links: { value: [link] } });
    expect(() => resolveDashboardButtons(broken, { routes: statics.buildRouteEntries })).toThrow(
      UnresolvedDashboardLinkError,
    );
  });
});
