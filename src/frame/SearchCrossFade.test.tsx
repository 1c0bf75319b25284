// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  SearchError,
  SearchIdle,
  SearchResults,
  type SearchState,
} from "./search/ScreenSearchStateHolder";
import { SearchCrossFade } from "./SearchCrossFade";

afterEach(cleanup);

function layers(state: SearchState) {
  render(
    <SearchCrossFade
      state={state}
      body={<button>page body</button>}
      results={<button>results</button>}
    />,
  );
  // A text query also finds the hidden layer, which a role query would leave out as inaccessible.
  // The button's parent is the layer's own element, which carries the opacity, the stacking order
  // and the attributes.
  const layer = (name: string) => screen.getByText(name, { ignore: false }).parentElement!;
  return { body: layer("page body"), results: layer("results") };
}

describe("the body's cross-fade with the search results", () => {
  // Only the state's class decides: an empty result list, still loading or not, already shows the
  // results, and so does an error, which has no list at all.
  it.each<[string, SearchState, "body" | "results"]>([
    ["idle", new SearchIdle(), "body"],
    ["results", new SearchResults([], false), "results"],
    ["results loading", new SearchResults([], true), "results"],
    ["error", new SearchError(), "results"],
  ])("on %s shows the %s and takes the other out of focus", (_name, state, shown) => {
    const { body, results } = layers(state);
    const [visible, hidden] = shown === "body" ? [body, results] : [results, body];
    expect(visible.style.opacity).toBe("1");
    expect(visible.hasAttribute("inert")).toBe(false);
    expect(hidden.style.opacity).toBe("0");
    expect(hidden.hasAttribute("inert")).toBe(true);
    expect(hidden.getAttribute("aria-hidden")).toBe("true");
    // Style values read back as strings, so they are converted before comparing 1 with 0.
    expect(Number(visible.style.zIndex)).toBeGreaterThan(Number(hidden.style.zIndex));
  });

  // Both layers carry the transition whichever is shown, so neither jumps.
  it("fades both ways over 200 ms, linearly", () => {
    const { body, results } = layers(new SearchIdle());
    expect(body.style.transition).toBe("opacity 200ms linear");
    expect(results.style.transition).toBe("opacity 200ms linear");
  });
});
