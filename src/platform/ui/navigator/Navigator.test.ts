/*
 * Exercises the navigator's route stack without rendering: pushes, pops, replacements and
 * removals, what observers hear of them, and how a back request is answered. Routes are turned
 * into short labels and observer calls into strings, so order and arguments can be compared as
 * plain lists. The later groups cover local-history entries, which a pop closes before it touches
 * the route, and back handlers, which `maybePop` asks before either.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectNoOpenSubscriptions } from "../expectNoOpenSubscriptions";
import { createNavigator, type Navigator } from "./Navigator";
import type { NavigatorObserver } from "./NavigatorObserver";
import { LocalHistoryEntry, PageRoute, PopupRoute, type Route } from "./Route";

const page = () => null;
const table = { "/home": page, "/a": page, "/b": page, "/about": page };

/**
 * A named route shows its name, an unnamed one its kind, and a missing neighbour "-".
 */
const label = (route: Route | undefined) =>
  route === undefined ? "-" : (route.settings.name ?? (route.isPage ? "page" : "popup"));

/** Records every observer call as "didX(route, previous)". */
function recorder(log: string[], tag = ""): NavigatorObserver {
  // Takes the callback's name first and returns the callback, so one function serves all four
  // events. The tag tells two recorders sharing a log apart.
  const note = (kind: string) => (a: Route | undefined, b: Route | undefined) =>
    void log.push(`${tag}${kind}(${label(a)}, ${label(b)})`);
  return {
    didPush: note("didPush"),
    didPop: note("didPop"),
    didReplace: note("didReplace"),
    didRemove: note("didRemove"),
  };
}

/**
 * Held outside the tests so that `afterEach` can dispose of it and an observer can look at it
 * while being told of a change.
 */
let navigator: Navigator | undefined;
function start(observers: NavigatorObserver[] = []) {
  navigator = createNavigator({ routes: table, initialRoute: "/home", observers });
  return navigator;
}

// Resetting to undefined also matters to the test whose observer reads this variable: a navigator
// left from an earlier test would be recorded as the new one.
afterEach(() => {
  navigator?.dispose();
  navigator = undefined;
  expectNoOpenSubscriptions();
});

const names = (nav: Navigator) => nav.routes.map(label);

describe("Navigator stack and observers", () => {
  it("reports the first route, pushes and pops to every observer in order", () => {
    const log: string[] = [];
    const nav = start([recorder(log, "1:"), recorder(log, "2:")]);
    // A push returns a promise that settles when its route leaves the stack, so it is discarded
    // here and not awaited.
    void nav.pushNamed("/a");
    void nav.push(new PageRoute({ builder: page }));
    void nav.push(new PopupRoute({ builder: page }));
    nav.pop();
    nav.pop();
    // Both observers hear one event before either hears the next. For a pop, the second argument
    // is the route uncovered by it.
    expect(log).toEqual([
      "1:didPush(/home, -)",
      "2:didPush(/home, -)",
      "1:didPush(/a, /home)",
      "2:didPush(/a, /home)",
      "1:didPush(page, /a)",
      "2:didPush(page, /a)",
      "1:didPush(popup, page)",
      "2:didPush(popup, page)",
      "1:didPop(popup, page)",
      "2:didPop(popup, page)",
      "1:didPop(page, /a)",
      "2:didPop(page, /a)",
    ]);
    expect(names(nav)).toEqual(["/home", "/a"]);
  });

  it("shows the new stack to observers when they are told", () => {
    const seen: string[][] = [];
    // The first route is reported while `createNavigator` is still running and the variable is
    // unset, so that call records nothing. The list therefore holds the later push alone, with
    // "/a" already on the stack.
    const nav = start([{ didPush: () => navigator && seen.push(names(navigator)) }]);
    void nav.pushNamed("/a");
    expect(seen).toEqual([["/home", "/a"]]);
  });

  it("reports replacement and removal with the routes around them", () => {
    const log: string[] = [];
    const nav = start([recorder(log)]);
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    // Picked up before the replacement, as the removal below needs the route object itself.
    const a = nav.routes[1];
    log.length = 0;
    void nav.pushReplacementNamed("/about");
    // Takes a route out from under the top one; "/about" stays where the user is, and the observer
    // is given the route below the removed one.
    nav.removeRoute(a);
    expect(log).toEqual(["didReplace(/about, /b)", "didRemove(/a, /home)"]);
    expect(names(nav)).toEqual(["/home", "/about"]);
  });

  it("passes route names and arguments in the route's settings, unnamed routes have none", () => {
    const nav = start();
    void nav.pushNamed("/a", { book: 3 });
    void nav.push(new PageRoute({ builder: page }));
    const [, named, unnamed] = nav.routes;
    expect(named.settings).toEqual({ name: "/a", arguments: { book: 3 } });
    expect(named.isPage).toBe(true);
    expect(unnamed.settings.name).toBeUndefined();
  });

  it("settles a pushed route with its pop result, and a removed one without", async () => {
    const nav = start();
    // The type argument is the type of the result that `pop` hands back to whoever pushed the
    // route.
    const answer = nav.push(new PopupRoute<string>({ builder: page }));
    nav.pop("ok");
    await expect(answer).resolves.toBe("ok");
    const removed = nav.pushNamed("/a");
    // A removal carries no result, but it must still settle the promise, or a caller awaiting the
    // route would hang.
    nav.removeRoute(nav.currentRoute);
    await expect(removed).resolves.toBeUndefined();
  });

  it("never pops its first route", () => {
    const log: string[] = [];
    const nav = start([recorder(log)]);
    // The refusal is told by the return value, and observers hear nothing of it.
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
    expect(names(nav)).toEqual(["/home"]);
    expect(log).toEqual(["didPush(/home, -)"]);
  });

  it("pops until the predicate holds", () => {
    const nav = start();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    void nav.pushNamed("/about");
    // Pops "/about" and "/b", then stops; the matching route itself stays.
    nav.popUntil((route) => route.settings.name === "/a");
    expect(names(nav)).toEqual(["/home", "/a"]);
  });

  it("refuses a name missing from the route table", () => {
    const nav = start();
    // The error is thrown at the call, not delivered through the returned promise, which is why
    // the call is wrapped in a function.
    expect(() => nav.pushNamed("/missing")).toThrow('No route named "/missing"');
    expect(() => createNavigator({ routes: table, initialRoute: "/nowhere" })).toThrow(
      'No route named "/nowhere"',
    );
  });

  it("keeps telling the other observers when one fails", () => {
    const reportError = vi.fn();
    // Stands in for the global that receives an observer's failure, so the test can see that the
    // error is passed on and not lost.
    vi.stubGlobal("reportError", reportError);
    const log: string[] = [];
    const failure = new Error("observer broke");
    const nav = start([
      {
        // Throws for "/a" alone, so the report of the first route during creation passes and the
        // failure comes from the push below.
        didPush: (route) => {
          if (route.settings.name === "/a") throw failure;
        },
      },
      recorder(log),
    ]);
    // The push itself does not throw, and the observer listed after the failing one is still told.
    void nav.pushNamed("/a");
    expect(log).toEqual(["didPush(/home, -)", "didPush(/a, /home)"]);
    expect(reportError).toHaveBeenCalledWith(failure);
    vi.unstubAllGlobals();
  });
});

describe("local-history entries", () => {
  it("a pop closes the newest entry first, without popping a route or telling observers", () => {
    const log: string[] = [];
    const nav = start([recorder(log)]);
    void nav.pushNamed("/a");
    log.length = 0;
    const order: string[] = [];
    const drawer = new LocalHistoryEntry(() => order.push("drawer closed"));
    nav.currentRoute.addLocalHistoryEntry(drawer);
    // One step for the route above the first and one for the open entry: 1 + 1 = 2.
    expect(nav.state.depth).toBe(2);

    nav.pop();
    // Written between the two pops, this shows that "/a" was still on the stack after the entry
    // had closed.
    order.push(`routes: ${names(nav).join(" ")}`);
    nav.pop();

    expect(order).toEqual(["drawer closed", "routes: /home /a"]);
    // Two pops but one report, because closing an entry is not a route change.
    expect(log).toEqual(["didPop(/a, /home)"]);
  });

  it("makes the first route poppable while an entry is open", async () => {
    const nav = start();
    const onRemove = vi.fn();
    nav.currentRoute.addLocalHistoryEntry(new LocalHistoryEntry(onRemove));
    expect(nav.canPop()).toBe(true);
    // True although no route was popped: closing the entry used up the request.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(nav.canPop()).toBe(false);
    // With the entry gone the first route has nothing left to close, so the request is declined.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it("runs onRemove when its owner removes it, unless silent", () => {
    const nav = start();
    const onRemove = vi.fn();
    const loud = new LocalHistoryEntry(onRemove);
    const quiet = new LocalHistoryEntry(onRemove);
    nav.currentRoute.addLocalHistoryEntry(loud);
    nav.currentRoute.addLocalHistoryEntry(quiet);
    // Both entries share one callback, so the single call counted below comes from the loud one.
    quiet.remove({ silent: true });
    loud.remove();
    expect(onRemove).toHaveBeenCalledOnce();
    // Silence affects the callback alone; both entries are off the count.
    expect(nav.state.depth).toBe(0);
  });
});

describe("maybePop and back handlers", () => {
  it("a refusing handler keeps the route; the next back pops it", async () => {
    const log: string[] = [];
    const nav = start([recorder(log)]);
    void nav.pushNamed("/a");
    let open = true;
    // The first call finds `open` true, sets it to false and answers false; the second answers
    // true and lets the route go.
    nav.currentRoute.addBackHandler(async () => {
      const mayPop = !open;
      open = false;
      return mayPop;
    });

    // A refusal still resolves to true, since the handler dealt with the request. False would mean
    // that the navigator had no use for it.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/home", "/a"]);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/home"]);
    expect(log.at(-1)).toBe("didPop(/a, /home)");
  });

  it("asks handlers in order and stops at the first refusal", async () => {
    const nav = start();
    void nav.pushNamed("/a");
    const asked: string[] = [];
    // The comma expression logs the call and then gives the answer, here false, which ends the
    // asking.
    nav.currentRoute.addBackHandler(() => (asked.push("first"), false));
    nav.currentRoute.addBackHandler(() => (asked.push("second"), true));
    await nav.maybePop();
    expect(asked).toEqual(["first"]);
  });

  it("asks only the top route's handlers, and not after they are removed", async () => {
    const nav = start();
    void nav.pushNamed("/a");
    const pageHandler = vi.fn(() => false);
    const remove = nav.currentRoute.addBackHandler(pageHandler);
    void nav.push(new PopupRoute({ builder: page }));
    // The popup is on top and has no handler, so it is popped without the page under it being
    // asked.
    await nav.maybePop();
    expect(pageHandler).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(["/home", "/a"]);
    // This handler refuses every time, so the page can be popped next only because it is no longer
    // asked.
    remove();
    await nav.maybePop();
    expect(names(nav)).toEqual(["/home"]);
  });

  it("a handler is asked before an open local-history entry is closed", async () => {
    const nav = start();
    const onRemove = vi.fn();
    nav.currentRoute.addLocalHistoryEntry(new LocalHistoryEntry(onRemove));
    // Added after the entry and still asked first: a refusal ends the request before the entry is
    // reached.
    nav.currentRoute.addBackHandler(() => false);
    await nav.maybePop();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it("drops the request when the stack changed while a handler was awaited", async () => {
    const nav = start();
    void nav.pushNamed("/a");
    // Filled in when the handler runs. `maybePop` has to call the handler before it first waits,
    // as `allow` is used below without an await in between.
    let allow!: (mayPop: boolean) => void;
    nav.currentRoute.addBackHandler(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const request = nav.maybePop();
    // Changes the top route while the answer is still pending.
    void nav.pushNamed("/b");
    allow(true);
    // The permission was meant for "/a", so it must not pop "/b". The request counts as handled
    // all the same.
    await expect(request).resolves.toBe(true);
    expect(names(nav)).toEqual(["/home", "/a", "/b"]);
  });

  it("answers false on the first route: nothing is left to pop", async () => {
    const nav = start();
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});
