/*
 * Runs a navigator over a `FakeSessionHistory` and checks that routes and history entries stay in
 * step. A test changes one side, by a push or pop on the navigator or a move in the history, and
 * reads the outcome on the other. Moves by `go` and answers from `maybePop` arrive later, so those
 * tests wait for `settledWithAnswers` before they look.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectNoOpenSubscriptions } from "../expectNoOpenSubscriptions";
import { FakeSessionHistory } from "./FakeSessionHistory";
import { createNavigator, type Navigator } from "./Navigator";
import { LocalHistoryEntry } from "./Route";
import { historyDepthKey } from "./syncSessionHistory";

const page = () => null;
const routes = { "/home": page, "/a": page, "/b": page };

let navigator: Navigator | undefined;
/**
 * The history is a parameter so that a test can fill it before the navigator exists, as the reload
 * test does.
 */
function start(history = new FakeSessionHistory()) {
  navigator = createNavigator({ routes, initialRoute: "/home", history });
  return { nav: navigator, history };
}

// Dispose comes first, because the check throws for subscriptions that are still open.
afterEach(() => {
  navigator?.dispose();
  navigator = undefined;
  expectNoOpenSubscriptions();
});

const names = (nav: Navigator) => nav.routes.map((route) => route.settings.name);
describe("the navigator over the session history", () => {
  it("marks the first entry and adds one entry per push, all at the same place", () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    // No wait is needed here: a push reaches the history within the same call. Depth 0 is the mark
    // put on the existing entry, 1 and 2 come from the two pushes.
    expect(history.snapshot).toEqual({
      entries: [0, 1, 2].map((depth) => ({ [historyDepthKey]: depth })),
      index: 2,
    });
  });

  it("turns the back button into maybePop", async () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    // The browser arrives at depth 0 while the sync still holds 1, so 1 - 0 = 1 step becomes one
    // `maybePop`. Both sides then stand at 0 and nothing more moves.
    history.back();
    await history.settledWithAnswers();
    expect(names(nav)).toEqual(["/home"]);
    expect(history.index).toBe(0);
  });

  it("puts the entry back when the pop is refused", async () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    let refusals = 1;
    // The first call compares 1 <= 0 and refuses, leaving 0; the second compares 0 <= 0 and lets
    // the pop through.
    nav.currentRoute.addBackHandler(() => refusals-- <= 0);

    history.back();
    await history.settledWithAnswers();
    // The browser had already moved to 0 while the navigator stayed at depth 1, so the sync pushed
    // an entry for depth 1 again.
    expect(names(nav)).toEqual(["/home", "/a"]);
    expect(history.index).toBe(1);

    history.back();
    await history.settledWithAnswers();
    expect(names(nav)).toEqual(["/home"]);
    expect(history.index).toBe(0);
  });

  it("gives an open local-history entry an entry of its own, so back closes it first", async () => {
    const { nav, history } = start();
    let drawerOpen = true;
    // An open local-history entry counts in the navigator's depth, so the index rises to 1
    // although there is still one route.
    nav.currentRoute.addLocalHistoryEntry(new LocalHistoryEntry(() => (drawerOpen = false)));
    expect(history.index).toBe(1);
    history.back();
    await history.settledWithAnswers();
    expect(drawerOpen).toBe(false);
    expect(history.index).toBe(0);
  });

  it("leaves the entries of steps the navigator popped by itself", async () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    // The first pop sends the history back by one. The second finds that move under way and sends
    // nothing; once the arrival at 1 is reported, the sync compares it with depth 0 and goes back
    // once more.
    nav.pop();
    nav.pop();
    await history.settledWithAnswers();
    expect(history.index).toBe(0);
    // A push right after a pop (drawer closed, then a page opened) ends one entry up.
    const drawer = new LocalHistoryEntry();
    nav.currentRoute.addLocalHistoryEntry(drawer);
    // This pop starts a move from 1 to 0, and the push below brings the depth back to 1 before the
    // move lands. On arrival at 0 the sync pushes a new entry, which replaces the forward one, so
    // the length stays 2.
    nav.pop();
    void nav.pushNamed("/a");
    await history.settledWithAnswers();
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
  });

  it("steps back again when the user goes forward to a popped entry", async () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    nav.pop();
    await history.settledWithAnswers();
    // Arriving at 1 when the sync holds 0 gives -1 steps: no `maybePop` runs, and the history is
    // sent back by one.
    history.forward();
    await history.settledWithAnswers();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(["/home"]);
  });

  it("after a reload returns from the old entries to the first one", async () => {
    const history = new FakeSessionHistory();
    // Marked entries such as an earlier page load leaves behind. The current one says 2 while a
    // new navigator has depth 0, so the sync calls `go(-2)`.
    history.replaceState({ [historyDepthKey]: 0 });
    history.pushState({ [historyDepthKey]: 1 });
    history.pushState({ [historyDepthKey]: 2 });
    start(history);
    await history.settledWithAnswers();
    expect(history.index).toBe(0);
  });

  it("stops following the history once disposed", async () => {
    const { nav, history } = start();
    void nav.pushNamed("/a");
    nav.dispose();
    // The browser still moves, but the `popstate` listener is gone, so "/a" stays on the stack.
    history.back();
    await history.settledWithAnswers();
    expect(names(nav)).toEqual(["/home", "/a"]);
  });
});
