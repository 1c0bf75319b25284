// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import { SearchKind } from "../config/records/SearchKind";
import { createTestPlatform, setPlatform } from "../platform/Platform";
import { flushPostFrameCallbacksForTest } from "../platform/ui/post-frame";
import { frameTestConfig } from "../frame/frameTestConfig";
import { makeFrameTestApp } from "../frame/frameTestHarness";
import { ScreenScaffold } from "../frame/ScreenScaffold";
import { testPage } from "../frame/testScreens";
import type { FrameSlots } from "../frame/FrameSlots";
import { appFrameSlots } from "./appFrameSlots";

// Lazily loaded code: its first import takes longer than the default wait on a busy machine.
const lazyCode = { timeout: 5000 };

// A new test platform for each test, so nothing stored or recorded on it by one test is seen by
// the next.
beforeEach(() => setPlatform(createTestPlatform()));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const config = frameTestConfig();

// The frame as the root assembles it, with this app's own slots.
function showFramed(
  screenConfig: ScreenConfig,
  below?: ScreenConfig,
  slots: FrameSlots = appFrameSlots,
) {
  // Curried: the outer call fixes the screen, the inner function is the page builder the harness
  // calls. The body text carries the title, so a test can tell which page it is looking at.
  const framed = (shown: ScreenConfig) => () => (
    <ScreenScaffold screen={shown} body={<p>{shown.title} body</p>} />
  );
  const pages: Record<string, () => React.ReactNode> = {
    [screenConfig.route]: framed(screenConfig),
  };
  if (below) pages[below.route] = framed(below);
  // With a page below, the app starts there and the screen under test is pushed on top, which
  // leaves something to go back to. Without one, the screen under test is itself the first page.
  const app = makeFrameTestApp(config, pages, below?.route ?? screenConfig.route, [], slots);
  render(app.view);
  // The push runs inside act so that the new page is rendered before the test looks for it; the
  // push's own result is not needed.
  if (below) act(() => void app.navigator.pushNamed(screenConfig.route));
  return app.navigator;
}

describe("ScreenScaffold", () => {
  it("frames the body under an app bar with the screen title, labelled by the page kind", () => {
    const home = config.routes[0].screen;
    showFramed(home);
    const page = screen.getByRole("region", { name: "Web view page" });
    expect(page.textContent).toContain(`${home.title} body`);
    expect(screen.getByRole("heading", { name: home.title })).toBeTruthy();
  });

  it.each([
    ["drawer", "Open navigation menu"],
    ["backButton", "Back"],
    ["null", "Back"],
  ] as const)("with navigation kind %s leads with %s", (navigationKind, leading) => {
    showFramed(testPage({ navigationKind, route: "/top" }), testPage({ route: "/below" }));
    const expected = leading === "Back" ? ["Back", "About"] : ["Open navigation menu", "About"];
    // The page below may still be in the document with its own app bar, so buttons are kept only
    // if they lie in the toolbar of "/top". The list is in document order, which makes the
    // comparison check that the leading button comes before About.
    const names = screen
      .getAllByRole("button")
      .filter((button) => button.closest("[data-route='/top'] .MuiToolbar-root"))
      .map((button) => button.getAttribute("aria-label"));
    expect(names).toEqual(expected);
  });

  it("shows no leading button on the first page without a drawer", () => {
    showFramed(testPage({ navigationKind: "backButton" }));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("opens the drawer from its button and closes it on back before the page pops", async () => {
    const navigator = showFramed(
      testPage({ navigationKind: "drawer", route: "/top" }),
      testPage({ route: "/below" }),
    );
    // The async act also lets promises started by the click settle before the test goes on.
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" })),
    );
    // The drawer's code arrives at the first opening at the latest.
    expect(await screen.findByRole("dialog", undefined, lazyCode)).toBeTruthy();
    // The back request must be used up by the open drawer: the dialog goes away while "/top" stays
    // the current route. The dialog is waited for because it may leave the document later than the
    // request completes.
    await act(async () => {
      await navigator.maybePop();
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.currentRoute.name).toBe("/top");
  });

  it("keeps an empty bottom area of no size when the screen shows no banner", () => {
    showFramed(testPage({ showBanner: false }));
    const bottom = document.querySelector("[data-frame-bottom]")!;
    expect(bottom.children).toHaveLength(1);
    const empty = bottom.children[0] as HTMLElement;
    // The area keeps one child even without a banner; that child must have zero width and height
    // and hold nothing.
    expect([empty.style.width, empty.style.height, empty.childElementCount]).toEqual([
      "0px",
      "0px",
      0,
    ]);
  });

  it("holds the banner slot in the bottom area when the screen shows a banner", async () => {
    showFramed(testPage({ showBanner: true, bannerAdNetworks: ["adMobBanner"] }));
    const bottom = document.querySelector("[data-frame-bottom]")!;
    // Checked straight after the first render, before waiting for the slot's code, so the empty
    // marker may not appear even while that code is loading.
    expect(bottom.querySelector("[data-banner-slot='none']")).toBeNull();
    // The slot's code arrives apart from the frame's.
    await waitFor(() => expect(bottom.childElementCount).toBe(1));
    expect(bottom.querySelector("[data-testid='banner-slot']")).not.toBeNull();
  });

  it("asks the rating prompt after the frame following each build", () => {
    const asked = vi.fn<FrameSlots["showRatingPromptIfDue"]>();
    // Only the rating slot is replaced by a spy; the other slots stay the app's own.
    showFramed(testPage(), undefined, { ...appFrameSlots, showRatingPromptIfDue: asked });
    // Rendering alone must not ask. The request waits in the post-frame queue, which the test
    // flushes by hand to get exactly one call.
    expect(asked).not.toHaveBeenCalled();
    act(() => flushPostFrameCallbacksForTest());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0][0].navigator).toBeDefined();
  });

  it("loads its search bar at the first Search and shows the screens the query finds", async () => {
    showFramed(testPage({ searchKind: SearchKind.activityTags }));
    expect(document.querySelector("[data-search-bar]")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    const field = await screen.findByPlaceholderText("Search", undefined, lazyCode);
    await act(async () => fireEvent.change(field, { target: { value: "audio" } }));
    // Results appear some time after the typing. The optional chaining gives undefined while the
    // element is missing, so the wait tries again until the attribute reads "results".
    await waitFor(() =>
      expect(
        document.querySelector("[data-search-results]")?.getAttribute("data-search-results"),
      ).toBe("results"),
    );
    expect(
      document.querySelector("[data-search-cross-fade]")?.getAttribute("data-search-cross-fade"),
    ).toBe("results");
  });
});
