/*
 * Checks the interceptor chain of the navigation service and the observer that starts that chain
 * for pushed page routes. The service tests build a service on recording dependencies, add
 * interceptors that log their calls, navigate, and then flush, because navigateToScreen resolves
 * before the chain has ended. The observer tests replace the service with a stub that notes which
 * screen each chain was run for, so they cover only the choice of screen and not the chain itself.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { testPage } from "../../config/testing/testScreens";
import type { NavigationInterceptor } from "./NavigationInterceptor";
import { NavigationService } from "./NavigationService";
import { ScreenNavigationObserver } from "./ScreenNavigationObserver";

/**
 * Builds an HTML page screen, which is why the expected kind name is HtmlPageScreen whatever the
 * route.
 */
const page = (route: string) => testPage({ route });

function setUp() {
  const events: Array<[string, Record<string, string>]> = [];
  const reports: Array<{ error: unknown; hint: Record<string, string> }> = [];
  const service = new NavigationService({
    logEvent: (name, parameters) => events.push([name, parameters]),
    // Resolves at once. The service awaits the report before it pushes, so a report that never
    // settled would hold the push back. The stack trace, passed as a third argument, is not
    // recorded.
    captureErrorReport: async (error, hint) => void reports.push({ error, hint }),
  });
  const pushed: string[] = [];
  const navigator = { pushNamed: (name: string) => pushed.push(name), pop: vi.fn() };
  return { service, events, reports, pushed, navigator };
}

/** An interceptor that records its calls and answers as told. */
function recorder(log: string[], name: string, answer: boolean | (() => Promise<boolean>)) {
  // The continuation from the latest beforeNavigate call; until there is one, the returned proceed
  // does nothing.
  let kept: (() => void) | undefined;
  const interceptor: NavigationInterceptor = {
    async beforeNavigate(screen, proceed) {
      log.push(`${name}.before(${screen.route})`);
      kept = proceed;
      // A function answer runs in the middle of the chain, so it can reject or change the
      // interceptor list at that moment.
      return typeof answer === "function" ? answer() : answer;
    },
    afterNavigate(screen) {
      log.push(`${name}.after(${screen.route})`);
    },
  };
  return { interceptor, proceed: () => kept?.() };
}

/**
 * One timer turn is enough here, as the chain consists of promises that are already settled or
 * settle without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NavigationService", () => {
  it("asks every interceptor in order, then logs, announces and pushes", async () => {
    const { service, events, pushed, navigator } = setUp();
    const log: string[] = [];
    service.interceptors.push(
      recorder(log, "a", false).interceptor,
      recorder(log, "b", false).interceptor,
    );

    await service.navigateToScreen(page("/x"), navigator);
    await flush();

    expect(log).toEqual(["a.before(/x)", "b.before(/x)", "a.after(/x)", "b.after(/x)"]);
    // The event carries the kind of the screen, not its route.
    expect(events).toEqual([["v3-navigation", { to: "HtmlPageScreen" }]]);
    expect(pushed).toEqual(["/x"]);
  });

  it("defers the push to an interceptor that takes it over, and still asks the rest", async () => {
    const { service, pushed, navigator } = setUp();
    const log: string[] = [];
    const taker = recorder(log, "ads", true);
    // The first answer, true, is kept while the second interceptor is asked, and its false cannot
    // undo it.
    service.interceptors.push(taker.interceptor, recorder(log, "banner", false).interceptor);

    await service.navigateToScreen(page("/x"), navigator);
    await flush();
    expect(log).toEqual(["ads.before(/x)", "banner.before(/x)"]);
    expect(pushed).toEqual([]);

    // Finishing is synchronous, so the announcements and the push can be checked without another
    // flush.
    taker.proceed();
    expect(pushed).toEqual(["/x"]);
    expect(log.slice(2)).toEqual(["ads.after(/x)", "banner.after(/x)"]);
  });

  it("reports a failing interceptor once and still pushes", async () => {
    const { service, reports, pushed, navigator } = setUp();
    const failure = new Error("boom");
    // The rejection ends the loop and is reported, after which the catch block finishes the
    // navigation itself.
    service.interceptors.push(recorder([], "bad", () => Promise.reject(failure)).interceptor);

    await service.navigateToScreen(page("/x"), navigator);
    await flush();

    expect(reports).toEqual([
      { error: failure, hint: { exception: "Error when navigating to HtmlPageScreen" } },
    ]);
    expect(pushed).toEqual(["/x"]);
  });

  it("treats an interceptor appended mid-chain as an error of that chain", async () => {
    const { service, reports, pushed, navigator } = setUp();
    const late = recorder([], "late", false).interceptor;
    service.interceptors.push(
      recorder([], "appender", async () => {
        // The chain started with a length of 1 and finds 2 when this answer arrives, so it throws.
        // The finishing step takes its own length, now 2, and therefore still pushes.
        service.interceptors.push(late);
        return false;
      }).interceptor,
    );

    await service.navigateToScreen(page("/x"), navigator);
    await flush();

    expect(reports).toHaveLength(1);
    expect(reports[0].error).toMatchObject({ name: "ConcurrentModificationError" });
    expect(pushed).toEqual(["/x"]);
  });

  it("closes the drawer before navigating", async () => {
    const { service, pushed, navigator } = setUp();
    // Pops and pushes go into one list, which makes their order visible.
    navigator.pop.mockImplementation(() => pushed.push("<pop>"));
    await service.closeDrawerAndNavigate(page("/x"), navigator);
    await flush();
    expect(pushed).toEqual(["<pop>", "/x"]);
  });
});

describe("ScreenNavigationObserver", () => {
  const screens = [page("/a"), page("/b")];
  const routeToScreen = new Map<string, ScreenConfig>(screens.map((s) => [s.route, s]));

  function observe() {
    const chains: string[] = [];
    // Holds the one method the observer calls, hence the cast to the full service below.
    const service = {
      runNavigationInterceptors: async (screen: ScreenConfig) => void chains.push(screen.route),
    };
    const observer = new ScreenNavigationObserver(
      service as unknown as NavigationService,
      routeToScreen,
    );
    return { chains, observer };
  }

  const named = (name: string) => ({ name, isPage: true });
  const unnamed = { isPage: true };

  it("runs no chain for the first route, and one per later page push", () => {
    const { chains, observer } = observe();
    // Without a previous route no chain runs, although "/a" is a configured screen; its name is
    // remembered all the same.
    observer.didPush(named("/a"), undefined);
    observer.didPush(named("/b"), named("/a"));
    expect(chains).toEqual(["/b"]);
  });

  it("counts an unnamed page as the screen last pushed, also after a pop", () => {
    const { chains, observer } = observe();
    observer.didPush(named("/a"), undefined);
    observer.didPush(named("/b"), named("/a"));
    // Popping back to /a does not change the last name.
    observer.didPush(unnamed, named("/a"));
    expect(chains).toEqual(["/b", "/b"]);
  });

  it("remembers a replacing name without running a chain, and ignores pop-ups", () => {
    const { chains, observer } = observe();
    observer.didPush(named("/b"), undefined);
    observer.didReplace(named("/a"));
    // A previous route and a remembered screen are both present, so isPage being false is all that
    // stops the chain.
    observer.didPush({ isPage: false }, named("/a"));
    observer.didPush(unnamed, named("/a"));
    expect(observer.lastSeenRouteName).toBe("/a");
    expect(chains).toEqual(["/a"]);
  });

  it("runs no chain for a name that is not a configured screen", () => {
    const { chains, observer } = observe();
    observer.didPush(named("/a"), undefined);
    // The unknown name still becomes the last one seen, but the map has no screen for it.
    observer.didPush(named("/unknown"), named("/a"));
    expect(chains).toEqual([]);
  });
});
