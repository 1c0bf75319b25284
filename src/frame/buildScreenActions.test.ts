/*
 * Checks which app-bar actions a screen gets and in what order, comparing mostly by key. Made-up
 * pages cover the route and search rules one at a time; the screens of the app's configuration
 * then go through the same builders, with dashboards using their own.
 */
import { describe, expect, it } from "vitest";
import { AppConfigurationStatics } from "../config/generated/appConfigurationStatics";
import { SearchKind } from "../config/records/SearchKind";
import { AboutAction } from "./AboutAction";
import type { AppBarAction } from "./AppBarAction";
import { buildDashboardActions, buildScreenActions } from "./buildScreenActions";
import { SearchAction } from "./SearchAction";
import { testPage } from "./testScreens";

const keys = (actions: readonly AppBarAction[]) => actions.map((action) => action.key);
const statics = new AppConfigurationStatics();

describe("the app-bar actions of a framed screen", () => {
  // The route test is a plain substring match on "/about", slash included. So
  // "/htmlarchive_about_page" keeps About, while "/x/aboutus" loses it.
  it.each([
    ["/htmlarchive_1_0000000001", SearchKind.none, ["about"]],
    ["/about", SearchKind.none, []],
    ["/htmlarchive_about_page", SearchKind.none, ["about"]],
    ["/x/about/y", SearchKind.none, []],
    ["/x/aboutus", SearchKind.activityTags, ["search"]],
    ["/htmlarchive_1_0000000001", SearchKind.activityTags, ["search", "about"]],
    ["/htmlarchive_1_0000000001", SearchKind.ecommerce, ["search", "about"]],
  ])("route %s with search %s shows %j", (route, searchKind, expected) => {
    expect(keys(buildScreenActions(testPage({ route, searchKind })))).toEqual(expected);
  });

  it("puts the screen's own actions between Search and About, or the given ones in their place", () => {
    const own: AppBarAction = {
      key: "own",
      iconButton: null,
      menuItem: { label: "Own", onSelected: () => {}, enabled: true, height: 48 },
    };
    // The empty object is not an app-bar action, so the filter drops it from the expected list
    // below.
    const screen = testPage({ searchKind: SearchKind.activityTags, actions: [own, {}] });
    expect(buildScreenActions(screen)).toEqual([SearchAction, own, AboutAction]);
    // An empty list still counts as given: it replaces the screen's own actions, and only an
    // undefined one falls back to them.
    expect(keys(buildScreenActions(screen, []))).toEqual(["search", "about"]);
  });

  it("gives the configured screens at most Search and About", () => {
    expect(keys(buildScreenActions(statics.buildHomePage))).toEqual(["about"]);
    expect(keys(buildScreenActions(statics.buildAboutScreen))).toEqual([]);
    expect(keys(buildScreenActions(statics.buildAudioPlaylistScreen(1)))).toEqual(["about"]);
    expect(keys(buildScreenActions(statics.buildHtmlBookPage(1)))).toEqual(["about"]);
    for (const dashboard of [
      statics.buildIndexDashboard,
      statics.buildReadBibleDashboard,
      statics.buildAudioBibleDashboard,
      statics.buildPolicyDashboard,
    ]) {
      // The dashboard builder adds About without looking at the route.
      expect(keys(buildDashboardActions(dashboard))).toEqual(["search", "about"]);
    }
  });
});
