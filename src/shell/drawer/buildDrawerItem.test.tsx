// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DrawerItem } from "../../config/records/DrawerItem";
import { buildAppColorScheme } from "../../config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../../config/generated/themes/buildAppTheme";
import { testPage } from "../../config/testing/testScreens";
import { createTestPlatform, setPlatform } from "../../platform/Platform";
import {
  createNavigator,
  NavigatorView,
  useLocalHistoryEntry,
  type Navigator,
} from "../../platform/ui/navigator";
import { ThemeScope } from "../../platform/ui/ThemeScope";
import {
  getNavigationService,
  resetNavigationServiceForTest,
} from "../navigation/NavigationService";
import { buildDrawerItem, drawerItemSubtitle } from "./buildDrawerItem";
import { DrawerAboutItem } from "./DrawerAboutItem";

const page = (route: string, subtitle?: string) =>
  testPage({ route, title: `Title of ${route}`, subtitle });

describe("drawerItemSubtitle", () => {
  // The flag decides first: when it is false the subtitle is dropped even if the page has one.
  it.each([
    [true, "Sub", "Sub"],
    [true, "", ""],
    [true, undefined, undefined],
    [false, "Sub", undefined],
  ])("showSubtitle %s with subtitle %j gives %j", (show, subtitle, shown) => {
    expect(drawerItemSubtitle(new DrawerItem(page("/p", subtitle), true, show))).toBe(shown);
  });
});

/** A page whose drawer is open: a local-history entry that a pop removes. */
function DrawerOpenPage({ children }: { readonly children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(true);
  // While open, the entry sits on top of the /home route, so the first pop takes the entry and
  // runs this callback, and /home itself stays.
  useLocalHistoryEntry(open, () => setOpen(false));
  return <div data-drawer={open ? "open" : "closed"}>{children}</div>;
}

/**
 * Assigned by renderInDrawer. Interceptors registered before rendering can still refer to it,
 * because they read the variable only when a tap runs them.
 */
let navigator: Navigator;
const target = page("/target");

function renderInDrawer(entry: ReactNode): void {
  navigator = createNavigator({
    routes: {
      "/home": () => <DrawerOpenPage>{entry}</DrawerOpenPage>,
      "/target": () => <p>target page</p>,
      "/about": () => <p>about page</p>,
    },
    initialRoute: "/home",
  });
  render(
    <ThemeScope theme={buildAppTheme(buildAppColorScheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeScope>,
  );
}

beforeEach(() => {
  setPlatform(createTestPlatform());
  // The tests push interceptors onto the shared service, so it is reset before each one to keep
  // them from reaching the next test.
  resetNavigationServiceForTest();
});
afterEach(() => {
  cleanup();
  // Optional because the drawerItemSubtitle cases run this hook too, before anything has created a
  // navigator.
  navigator?.dispose();
});

describe("drawer entries", () => {
  it("shows the icon box only for entries that ask for it", () => {
    renderInDrawer(
      <>
        {buildDrawerItem(new DrawerItem(page("/a"), true, false))}
        {buildDrawerItem(new DrawerItem(page("/b"), false, false))}
      </>,
    );
    const rows = screen.getAllByRole("button");
    // The second DrawerItem argument asks for the icon, and the rows come back in render order, so
    // the first has a glyph and the second has none.
    expect(rows.map((row) => row.querySelector("[data-glyph]") !== null)).toEqual([true, false]);
  });

  it("closes the drawer with exactly one pop before the interceptors run, then pushes", async () => {
    const seen: string[] = [];
    getNavigationService().interceptors.push({
      beforeNavigate: async () => {
        // Records the state at the moment the interceptor runs. Depth 0 with one route means the
        // drawer's entry is gone while /home is still the only page; a pop made after the
        // interceptors would leave depth 1 here.
        seen.push(`depth ${navigator.state.depth}, routes ${navigator.routes.length}`);
        // False lets the navigation go on, as the pushed /target below confirms.
        return false;
      },
      afterNavigate: () => {},
    });
    renderInDrawer(buildDrawerItem(new DrawerItem(target, true, false)));
    // Establishes that the drawer starts open, so the later depth 0 can only come from the tap.
    expect(navigator.state.depth).toBe(1);
    // The async act waits for the interceptor's promise and the state updates that follow, so the
    // push has happened before the assertions.
    await act(async () => fireEvent.click(screen.getByText("Title of /target")));
    expect(seen).toEqual(["depth 0, routes 1"]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/target"]);
  });

  it("opens About by name after closing the drawer, without the navigation service", async () => {
    const asked: string[] = [];
    getNavigationService().interceptors.push({
      // The comma expression notes the route and still returns false, so a navigation through the
      // service would be recorded without being held back.
      beforeNavigate: async (screen) => (asked.push(screen.route), false),
      afterNavigate: () => {},
    });
    renderInDrawer(<DrawerAboutItem />);
    await act(async () => fireEvent.click(screen.getByText("About")));
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home", "/about"]);
    // /home now lies under /about, so the closed drawer is checked on that route's own history
    // depth.
    expect(navigator.routes[0].localHistoryDepth).toBe(0);
    // An empty list shows that the tap went straight to the navigator; going through the service
    // would have left /about here.
    expect(asked).toEqual([]);
  });
});
