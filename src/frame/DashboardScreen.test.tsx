// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createTestPlatform, setPlatform } from "../platform/Platform";
import { useScreenSearchStateHolder } from "./search/ScreenSearchStateHolder";
import { useSearchModeStateHolder } from "./search/SearchModeStateHolder";
import { DashboardScreen, type DashboardContentProps } from "./DashboardScreen";
import { frameTestConfig } from "./frameTestConfig";
import { emptyFrameSlots, makeFrameTestApp } from "./frameTestHarness";

// Dashboards show a banner: its code is loaded up front, not after the test has ended.
beforeAll(async () => {
  await emptyFrameSlots.bannerSlot.load();
});
beforeEach(() => setPlatform(createTestPlatform()));
afterEach(cleanup);

/**
 * Reports in its text what the frame hands down. Themes are compared by identity, so a dashboard
 * without its own theme reads "app theme". The holders count as open only if neither has been
 * closed.
 */
function StubContent({ screen: dashboard, theme }: DashboardContentProps) {
  const mode = useSearchModeStateHolder();
  const results = useScreenSearchStateHolder();
  return (
    <p>
      {dashboard.title} {theme === dashboard.theme ? "own theme" : "app theme"}{" "}
      {mode.isClosed || results.isClosed ? "closed" : "open"} holders
    </p>
  );
}

describe("DashboardScreen", () => {
  it("frames its content with both search holders, in its theme, labelled as a dashboard", () => {
    const config = frameTestConfig();
    const dashboard = config.routes
      .map((entry) => entry.screen)
      .find((s) => s.kind === "dashboard");
    // Besides failing clearly when no route holds a dashboard, this narrows the type, so
    // `dashboard.theme` and the `screen` prop type-check below.
    if (dashboard?.kind !== "dashboard") throw new Error("the app has dashboards");
    const { view } = makeFrameTestApp(
      config,
      { [dashboard.route]: () => <DashboardScreen screen={dashboard} content={StubContent} /> },
      dashboard.route,
    );
    render(view);
    // The lookup throws unless exactly one region has this accessible name, so it also checks the
    // frame's label.
    const page = screen.getByRole("region", { name: "Dashboard page" });
    // The expected wording follows the found dashboard's own record, so the test holds whether or
    // not that screen sets a theme.
    const theme = dashboard.theme ? "own theme" : "app theme";
    expect(page.textContent).toContain(`${dashboard.title} ${theme} open holders`);
  });
});
