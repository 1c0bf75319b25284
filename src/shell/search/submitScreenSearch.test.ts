/*
 * Checks how a submitted query is routed by the screen's search kind: to the tag search, to
 * nothing, or to an error. Each test uses a fresh holder and reads the outcome from its state,
 * since submitting returns no value or promise to wait on.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { SearchKind } from "../../config/records/SearchKind";
import {
  ScreenSearchStateHolder,
  SearchIdle,
  SearchResults,
} from "../../frame/search/ScreenSearchStateHolder";
import { submitDashboardSearch } from "./submitDashboardSearch";
import { submitScreenSearch } from "./submitScreenSearch";

const statics = new AppConfigurationStatics();
const appConfig = { routes: statics.buildRouteEntries };

/** The screen with another search kind, all else kept. */
const withSearchKind = (screen: ScreenConfig, searchKind: SearchKind): ScreenConfig =>
  Object.create(screen, { searchKind: { value: searchKind } });

describe("submitting a query", () => {
  it("starts the tag search for the activity-tags kind without waiting for it", async () => {
    const holder = new ScreenSearchStateHolder();
    submitDashboardSearch(statics.buildAudioBibleDashboard, { appConfig, holder }, "audio");
    // Already true when the submit call returns, because the loading state is set before the
    // search first waits.
    expect(holder.state.equals(new SearchResults([], true))).toBe(true);
    // The matcher's code may still be loading; the results come when the search completes.
    await vi.waitFor(() => expect(holder.state.results).toHaveLength(66));
  });

  it("does nothing for a screen without search", () => {
    const holder = new ScreenSearchStateHolder();
    submitScreenSearch(statics.buildHomePage, { appConfig, holder }, "audio");
    // The holder is still in its starting state, as the `none` kind returns before touching it.
    expect(holder.state.equals(new SearchIdle())).toBe(true);
  });

  it("fails for the e-commerce kind, whose product search is a stub, and changes no state", () => {
    const holder = new ScreenSearchStateHolder();
    const states: unknown[] = [];
    const subscription = holder.changes.subscribe((state) => states.push(state));
    // Only the kind differs from the home page, which by itself would make the submission do
    // nothing.
    const shop = withSearchKind(statics.buildHomePage, SearchKind.ecommerce);
    // The error reaches the caller directly rather than as a rejected promise, because this branch
    // throws before any asynchronous work starts.
    expect(() => submitScreenSearch(shop, { appConfig, holder }, "audio")).toThrow(/stub/);
    expect(states).toEqual([]);
    subscription.unsubscribe();
  });
});
