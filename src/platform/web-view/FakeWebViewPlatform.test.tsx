// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeWebViewPlatform } from "./FakeWebViewPlatform";
import { PullToRefreshController } from "./PullToRefreshController";
import type { NavigationDecision, WebViewProps } from "./WebViewPlatform";
import { defaultWebViewSettings } from "./WebViewSettings";

/**
 * Plays the page and the user against the in-memory web view and compares the ordered reports its
 * handlers receive. `mount` renders one view, waits until its first load has settled and hands
 * back the controller, the report log and the platform. Tests then trigger requests, steps or
 * reloads and wait with `settled()` again, since reports arrive in microtasks after the call that
 * caused them.
 */
const base = "https://app.test/";
const first = "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm";
const firstUrl = base + first;

type Report = [string, ...unknown[]];

/** Mounts one fake view whose handlers record every report; `answer` decides each request. */
async function mount(
  options: {
    missing?: string[];
    answer?: (url: string) => NavigationDecision | Promise<NavigationDecision>;
  } = {},
  extra: Partial<WebViewProps> = {},
) {
  const platform = new FakeWebViewPlatform({
    appBaseUrl: base,
    // A file is missing when its URL ends with one of the listed names; with no list, every file
    // exists.
    fileExists: (url) => !(options.missing ?? []).some((name) => url.endsWith(name)),
  });
  const reports: Report[] = [];
  const { WebView } = platform;
  render(
    <WebView
      initialFile={first}
      onCreated={() => reports.push(["created"])}
      onProgress={(_c, percent) => reports.push(["progress", percent])}
      onLoadStop={(_c, url) => reports.push(["loadStop", url])}
      onLoadError={(_c, url, code, message) => reports.push(["loadError", url, code, message])}
      onNavigationRequest={(_c, request) => {
        reports.push(["request", request.url, request.isLocal]);
        return options.answer ? options.answer(request.url) : "allow";
      }}
      {...extra}
    />,
  );
  // The controller is created in the view's effect, which `render` has already flushed, so
  // `latest` is set here.
  const view = platform.latest!;
  await act(() => view.settled());
  return { view, reports, platform };
}

afterEach(cleanup);

describe("the in-memory web view", () => {
  it("reports creation, then progress and the load stop of the first file", async () => {
    const { reports, view } = await mount();
    expect(reports).toEqual([
      ["created"],
      ["progress", 10],
      ["progress", 100],
      ["loadStop", firstUrl],
    ]);
    expect(await view.getUrl()).toBe(firstUrl);
  });

  it("reports a missing first file as a load error and keeps it as the only entry", async () => {
    const { reports, view } = await mount({ missing: ["index.htm"] });
    expect(reports.slice(1)).toEqual([
      ["progress", 10],
      ["loadError", firstUrl, -14, "net::ERR_FILE_NOT_FOUND"],
    ]);
    // The entry is made when the load starts, so a failed load still leaves its URL as the current
    // one.
    expect(await view.getUrl()).toBe(firstUrl);
    expect(await view.canGoBackOrForward(-1)).toBe(false);
  });

  it("offers a request first: cancel stays, allow adds an entry", async () => {
    const { reports, view } = await mount({
      answer: (url) => (url.endsWith("2.htm") ? "cancel" : "allow"),
    });
    // Empties the log in place, because the handlers hold this same array; the mount's reports
    // would otherwise come first.
    reports.length = 0;
    expect(await view.requestNavigation("2.htm")).toBe("cancel");
    await view.settled();
    expect(reports).toEqual([
      ["request", base + "downloaded_assets/htmlarchive_1672124594_cb8436005d/2.htm", true],
    ]);
    expect(await view.getUrl()).toBe(firstUrl);

    // The handler allows it, so the entry is pushed before the load fails on its scheme; that is
    // why going back is possible afterwards.
    expect(await view.requestNavigation("brevanoV3://Other/x")).toBe("allow");
    await view.settled();
    // Skips the cancelled request for 2.htm, which is still first in the log.
    expect(reports.slice(1)).toEqual([
      ["request", "brevanoV3://Other/x", false],
      ["progress", 10],
      ["loadError", "brevanoV3://Other/x", -10, "net::ERR_UNKNOWN_URL_SCHEME"],
    ]);
    expect(await view.canGoBackOrForward(-1)).toBe(true);
  });

  it("waits for an asynchronous answer and treats a failing handler as cancel", async () => {
    // Starts as a no-op and is replaced once the handler is asked, so it must be called only after
    // the request has reached the handler.
    let release: (decision: NavigationDecision) => void = () => {};
    const { view } = await mount({
      answer: (url) =>
        url.endsWith("boom.htm")
          ? Promise.reject(new Error("handler failed"))
          : new Promise((resolve) => (release = resolve)),
    });
    const held = view.requestNavigation("2.htm");
    await Promise.resolve();
    // While the answer is pending no load has started, so the history still points at the first
    // file.
    expect(await view.getUrl()).toBe(firstUrl);
    release("allow");
    expect(await held).toBe("allow");
    expect(await view.getUrl()).toMatch(/2\.htm$/);
    expect(await view.requestNavigation("boom.htm")).toBe("cancel");
    expect(await view.getUrl()).toMatch(/2\.htm$/);
  });

  it("follows every request unasked when interception is off", async () => {
    const { reports, view } = await mount(
      {},
      { settings: { ...defaultWebViewSettings, useShouldOverrideUrlLoading: false } },
    );
    // With the setting off the controller passes no handler on, so the request is allowed and
    // nothing is logged as "request".
    expect(await view.requestNavigation("2.htm")).toBe("allow");
    expect(reports.filter(([type]) => type === "request")).toEqual([]);
  });

  it("steps back and forward through its own history by exact counts, unasked", async () => {
    const { reports, view } = await mount();
    await view.requestNavigation("2.htm");
    await view.requestNavigation("3.htm");
    await view.settled();
    reports.length = 0;
    // Three entries with the last one current: two steps back reach the first file, three would
    // fall before the start.
    expect(await view.canGoBackOrForward(-2)).toBe(true);
    expect(await view.canGoBackOrForward(-3)).toBe(false);
    await view.goBackOrForward(-2);
    await view.settled();
    expect(reports).toEqual([
      ["progress", 10],
      ["progress", 100],
      ["loadStop", firstUrl],
    ]);
    // Stepping back keeps the later entries, so both can be reached forward again.
    expect(await view.canGoBackOrForward(2)).toBe(true);
  });

  it("reloads the current entry and loads another file as a new entry", async () => {
    const { view } = await mount();
    await view.reload();
    await view.loadFile("assets/error.html");
    await view.settled();
    expect(view.loads).toEqual([
      { url: firstUrl, reload: false },
      { url: firstUrl, reload: true },
      { url: base + "assets/error.html", reload: false },
    ]);
    // Three loads but two entries: the reload shows up in `loads` without adding to the history.
    expect(view.history.urls).toEqual([firstUrl, base + "assets/error.html"]);
  });

  it("keeps asset paths inside the app's origin", async () => {
    const { view } = await mount();
    await view.loadFile("//evil.test/x.htm");
    await view.loadFile("https://evil.test/x.htm");
    // The first entry comes from `mount`; the two after it were written as foreign addresses and
    // must still resolve under the app's base.
    expect(view.history.urls.slice(1).every((url) => url.startsWith(base))).toBe(true);
  });

  it("starts the pull-to-refresh controller's refresh when the user pulls", async () => {
    // `platform` is declared on the next line; the callback reads it only when the pull happens,
    // by which time it is set.
    const pull = new PullToRefreshController({ onRefresh: () => void platform.latest?.reload() });
    const { view, platform } = await mount({}, { pullToRefresh: pull });
    view.pullToRefresh();
    await view.settled();
    // Still true after the reload has settled: a load stop alone does not end the refresh.
    expect(pull.refreshing).toBe(true);
    expect(view.loads.at(-1)).toEqual({ url: firstUrl, reload: true });
  });
});
