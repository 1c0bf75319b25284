// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import { createTestPlatform, setPlatform } from "../../platform/Platform";
import { FakeWebViewPlatform } from "../../platform/web-view/FakeWebViewPlatform";
import type { WebLinkPage } from "../links/WebLinkPage";
import { HtmlPageStateHolder } from "./HtmlPageStateHolder";
import { HtmlWebView } from "./HtmlWebView";

const base = "https://app.test/";
const statics = new AppConfigurationStatics();
const book: HtmlPageScreenConfig = statics.buildHtmlBookPage(1);
/**
 * The base ends in a slash, so an asset path is appended as it stands.
 */
const bookUrl = base + book.assetPath;
const errorUrl = base + "assets/error_page.html";

let webViews: FakeWebViewPlatform;
/**
 * URL endings the fake web view treats as absent files.
 */
let missing: string[];
let holder: HtmlPageStateHolder;

beforeEach(() => {
  missing = [];
  webViews = new FakeWebViewPlatform({
    appBaseUrl: base,
    // The closure reads the variable on each call, so a list that a test assigns after this setup
    // still counts.
    fileExists: (url) => !missing.some((name) => url.endsWith(name)),
  });
  setPlatform({ ...createTestPlatform(), webView: webViews });
  holder = new HtmlPageStateHolder();
});

// The view is unmounted before its holder closes, so no mounted view is left using a closed
// holder.
afterEach(() => {
  cleanup();
  holder.close();
});

/**
 * Navigation calls do nothing here; the page always reports itself open, so link handling sees a
 * live page.
 */
const linkPage: WebLinkPage = {
  routes: statics.buildRouteEntries,
  navigator: { pushNamed: () => undefined, pop: () => true },
  isOpen: () => true,
  pushHtmlPage: () => {},
};

/** Shows `screen` in the fake web view and waits for its first load to end. */
async function show(screen: HtmlPageScreenConfig = book) {
  const states: string[] = [];
  // Subscribed before rendering, so the first loading state is recorded too.
  const subscription = holder.changes.subscribe((state) => states.push(state.kind));
  render(<HtmlWebView screen={screen} holder={holder} linkPage={linkPage} />);
  const view = webViews.latest!;
  // Loads end asynchronously and change state, so the wait runs inside act.
  await act(() => view.settled());
  return { view, states, done: () => subscription.unsubscribe() };
}

/**
 * Asks the holder to go back and waits for any load this starts. True means the route may be
 * popped and the web view has not moved; false means it stepped through its own history.
 */
async function back(view: { settled(): Promise<void> }): Promise<boolean> {
  const mayPop = await holder.goBackInWebView();
  await act(() => view.settled());
  return mayPop;
}

describe("HtmlWebView with its state holder", () => {
  it("publishes loading, then loaded once, and keeps the controller it was given", async () => {
    const { view, states, done } = await show();
    expect(holder.webController).toBe(view);
    // progress 100 and the load stop both finish the load; the second is not published again
    expect(states).toEqual(["loading", "loaded"]);
    expect(view.loads.map((load) => load.url)).toEqual([bookUrl]);
    done();
  });

  it("replaces a first file that fails with the error page, and back then leaves the page", async () => {
    missing = [book.assetPath];
    const { view, states, done } = await show();

    // The failed entry stays in the history with the error page after it. From there back needs
    // two steps, but only one entry lies behind, so the holder lets the page go and the web view
    // stays where it is.
    expect(view.history.urls).toEqual([bookUrl, errorUrl]);
    expect(states.at(-1)).toBe("loaded");
    expect(await back(view)).toBe(true);
    expect(view.history.currentUrl).toBe(errorUrl);
    done();
  });

  it("steps back through two in-page links before the page may be left", async () => {
    const { view, done } = await show();
    // Each fragment link adds a history entry, giving the book, #c2 and #c3. Two single steps back
    // reach the book; a third has no entry to land on, so the page may be left.
    await act(() => view.requestNavigation("#c2"));
    await act(() => view.requestNavigation("#c3"));

    expect(await back(view)).toBe(false);
    expect(view.history.currentUrl).toBe(`${bookUrl}#c2`);
    expect(await back(view)).toBe(false);
    expect(view.history.currentUrl).toBe(bookUrl);
    expect(await back(view)).toBe(true);
    done();
  });

  it("steps back over the failed entry from the error page", async () => {
    missing = ["gone.htm"];
    const { view, done } = await show();
    // The history is now the book, the failed file and the error page. Two steps back land on the
    // book; a single step would land on the failed file.
    await act(() => view.requestNavigation("gone.htm"));
    expect(view.history.currentUrl).toBe(errorUrl);

    expect(await back(view)).toBe(false);
    expect(view.history.currentUrl).toBe(bookUrl);
    done();
  });

  it("lets the page be left at once before the web view reported its controller", async () => {
    // Without a controller there is no history to ask about, so the answer is true straight away.
    expect(await new HtmlPageStateHolder().goBackInWebView()).toBe(true);
  });

  it("reloads on a pull and ends the indicator with the next load", async () => {
    const { view, done } = await show();
    view.pullToRefresh();
    // Checked before settling, while the reload is still under way; the indicator ends only when
    // that load finishes.
    expect(holder.refreshController.refreshing).toBe(true);
    await act(() => view.settled());

    expect(view.loads).toEqual([
      { url: bookUrl, reload: false },
      { url: bookUrl, reload: true },
    ]);
    expect(holder.refreshController.refreshing).toBe(false);
    done();
  });

  it("loads the error page once when the error page itself is missing", async () => {
    // With both files missing, the error page's own failure reaches the holder, which recognises
    // the URL by its ending and loads nothing more. It still finishes loading, so the last state
    // is loaded.
    missing = [book.assetPath, "error_page.html"];
    const { view, states, done } = await show();
    expect(view.loads.map((load) => load.url)).toEqual([bookUrl, errorUrl]);
    expect(states.at(-1)).toBe("loaded");
    done();
  });
});
