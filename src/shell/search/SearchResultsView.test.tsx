// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import { createTestPlatform, setPlatform } from "../../platform/Platform";
import { expectNoOpenSubscriptions } from "../../platform/ui/expectNoOpenSubscriptions";
import { createNavigator, NavigatorView, type Navigator } from "../../platform/ui/navigator";
import {
  getNavigationService,
  resetNavigationServiceForTest,
} from "../navigation/NavigationService";
import {
  ScreenSearchStateHolder,
  screenSearchScope,
} from "../../frame/search/ScreenSearchStateHolder";
import { SearchField } from "./SearchField";
import {
  CloseSearch,
  OpenSearch,
  SearchModeStateHolder,
  searchModeScope,
} from "../../frame/search/SearchModeStateHolder";
import { SearchResult } from "../../frame/search/SearchResult";
import { SearchResultsView } from "./SearchResultsView";

const statics = new AppConfigurationStatics();
/**
 * Index 0 holds book 1 and index 1 holds book 2, which the tap test relies on.
 */
const results = [1, 2].map((book) => new SearchResult(statics.buildAudioPlaylistScreen(book)));

beforeEach(() => {
  setPlatform(createTestPlatform());
  resetNavigationServiceForTest();
});
afterEach(() => {
  // Unmounting comes first, so that the views have dropped their subscriptions before the check
  // for open ones.
  cleanup();
  expectNoOpenSubscriptions();
});

/**
 * Makes the view the only route of a real navigator, so `useNavigator` works inside it. The
 * navigator is returned for tests that compare it with the one a view used.
 */
function show(view: ReactNode): Navigator {
  const navigator = createNavigator({ routes: { "/": () => view }, initialRoute: "/" });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function showResults(scrolling: boolean) {
  // The holder is made outside the scope and handed in through `create`, so the test can drive the
  // same one the view listens to.
  const holder = new ScreenSearchStateHolder();
  const navigator = show(
    <screenSearchScope.Scope create={() => holder}>
      <SearchResultsView scrolling={scrolling} />
    </screenSearchScope.Scope>,
  );
  return { holder, navigator };
}

// Both forms of the view have to pass the same sequence of cases.
describe.each([false, true])("SearchResultsView (dashboard form: %s)", (scrolling) => {
  it("shows each of its four cases", () => {
    const { holder } = showResults(scrolling);
    // Looks the element up afresh at each call, since the view may replace it between cases; if
    // there is none, the call throws and the test fails.
    const shows = () =>
      document.querySelector("[data-search-results]")!.getAttribute("data-search-results");

    // `act` lets React finish the update, so the page can be read on the next line.
    act(() => holder.showLoading());
    expect(shows()).toBe("loading");
    expect(screen.getByRole("progressbar")).toBeTruthy();

    act(() => holder.showResults(results));
    expect(shows()).toBe("results");
    // Tiles are found by their button role, in list order. The text of a tile is its title and
    // secondary text run together.
    expect(screen.getAllByRole("button").map((tile) => tile.textContent)).toEqual([
      "[1] Génesis - Biblia Audio",
      "[2] Exodo - Biblia Audio",
    ]);
    expect(screen.queryByRole("progressbar")).toBeNull();

    // A newer query keeps the list under a thin progress bar.
    act(() => holder.showLoading());
    expect(screen.getAllByRole("button")).toHaveLength(2);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    // The error takes the place of the earlier list, hence no buttons are left.
    act(() => holder.showError());
    expect(screen.getByText("Error retrieving search data")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);

    act(() => holder.showResults([]));
    expect(screen.getByText("No matches found")).toBeTruthy();
  });
});

it("opens a tapped result through the navigation service", () => {
  // The mocked method resolves without opening anything, so the tap is only recorded. The spy
  // works because the tile asks for the same service instance when it is clicked.
  const navigate = vi.spyOn(getNavigationService(), "navigateToScreen").mockResolvedValue();
  const { holder, navigator } = showResults(false);
  act(() => holder.showResults(results));
  fireEvent.click(screen.getByText("[2] Exodo - Biblia Audio"));
  // The service receives the result's screen, not the result itself, and the navigator the tile is
  // shown in.
  expect(navigate).toHaveBeenCalledWith(results[1].screen, navigator);
});

describe("SearchField", () => {
  function showField() {
    const mode = new SearchModeStateHolder();
    // Collects each submitted query in order, so repeated and empty ones show up too.
    const submitted: string[] = [];
    show(
      <searchModeScope.Scope create={() => mode}>
        <SearchField onSubmitted={(query) => submitted.push(query)} />
      </searchModeScope.Scope>,
    );
    const input = screen.getByPlaceholderText("Search") as HTMLInputElement;
    return { mode, submitted, input };
  }

  it("searches as the user types and clears and submits the empty text on close", () => {
    const { mode, submitted, input } = showField();
    // Opening the bar also runs the field's layout effect, which asks for the focus that the next
    // line checks.
    act(() => mode.add(new OpenSearch()));
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: "au" } });
    fireEvent.change(input, { target: { value: "audio" } });
    // The bar is closed from outside, not by a button, so the field's listener alone clears the
    // text and submits the single empty query.
    act(() => mode.add(new CloseSearch()));
    expect(input.value).toBe("");
    expect(submitted).toEqual(["au", "audio", ""]);
    expect(document.activeElement).not.toBe(input);
  });

  // Each button submits first and then closes the bar, and the closing makes the listener submit
  // the empty text as well. "Close search" therefore gives two empty queries after "audio", while
  // "Search now" gives "audio" again and then one empty query.
  it.each([
    ["Close search", ["audio", "", ""]],
    ["Search now", ["audio", "audio", ""]],
  ])("its %s button closes the bar after submitting", (button, expected) => {
    const { mode, submitted, input } = showField();
    act(() => mode.add(new OpenSearch()));
    fireEvent.change(input, { target: { value: "audio" } });
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(mode.state.constructor.name).toBe("SearchClosed");
    expect(input.value).toBe("");
    expect(submitted).toEqual(expected);
  });
});
