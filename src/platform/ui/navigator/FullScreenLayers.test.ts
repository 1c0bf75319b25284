/*
 * Runs full-screen layers together with a real navigator over an in-memory session history, and
 * checks that a back request closes the layer and leaves the page under it. Each case compares the
 * route stack with the history's length and index, since the two must stay in step. History moves
 * are reported in a later task, so a test waits for them, and for the moves made in answer, before
 * it asserts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectNoOpenSubscriptions } from "../expectNoOpenSubscriptions";
import { FakeSessionHistory } from "./FakeSessionHistory";
import { FullScreenLayers } from "./FullScreenLayers";
import { createNavigator, type Navigator } from "./Navigator";

const page = () => null;
const routes = { "/home": page, "/a": page, "/b": page };

let navigator: Navigator | undefined;
function start() {
  const history = new FakeSessionHistory();
  const layers = new FullScreenLayers();
  navigator = createNavigator({
    routes,
    initialRoute: "/home",
    history,
    fullScreenLayers: layers,
  });
  return { nav: navigator, history, layers };
}

// Disposes of the navigator before the check, so that what it still follows is not counted as a
// leak. The last test starts none, hence the optional call.
afterEach(() => {
  navigator?.dispose();
  navigator = undefined;
  expectNoOpenSubscriptions();
});

const names = (nav: Navigator) => nav.routes.map((route) => route.settings.name);

/** An ad-like layer that, once closed by back or by hand, lets a waiting navigation to "/b" go on. */
function openAd(nav: Navigator, layers: FullScreenLayers) {
  const proceed = () => void nav.pushNamed("/b");
  // Passed as `onBack`, `proceed` runs when a back request closes the layer.
  const remove = layers.open(proceed);
  return {
    // Removing a layer does not run its `onBack`, so the navigation has to be started here.
    closeByHand: () => {
      remove();
      proceed();
    },
  };
}

describe("full-screen layers over the navigator", () => {
  it.each([
    ["over a page", ["/home", "/a"]],
    ["over the first page", ["/home"]],
  ])(
    "back %s closes the layer, never the page under it, then the navigation goes on",
    async (_, under) => {
      const { nav, history, layers } = start();
      for (const name of under.slice(1)) void nav.pushNamed(name);
      openAd(nav, layers);
      // The layer has a history entry of its own: back under it stays in the app.
      expect(history.length).toBe(under.length + 1);

      // Over "/a" the history has 3 entries and back moves from index 2 to 1. The push of "/b"
      // then takes the layer's old place at index 2, so the length is 3 again.
      history.back();
      await history.settledWithAnswers();
      expect(layers.state).toBe(0);
      expect(names(nav)).toEqual([...under, "/b"]);
      expect(history.index).toBe(under.length);
      expect(history.length).toBe(under.length + 1);

      history.back();
      await history.settledWithAnswers();
      expect(names(nav)).toEqual(under);
    },
  );

  it("a layer closed by hand gives its history entry up for the navigation that follows", async () => {
    const { nav, history, layers } = start();
    void nav.pushNamed("/a");
    const ad = openAd(nav, layers);
    // The removal and the push happen in one go, before any history move is reported, yet no spare
    // entry may remain: the three routes end up on exactly three entries.
    ad.closeByHand();
    await history.settledWithAnswers();
    expect(names(nav)).toEqual(["/home", "/a", "/b"]);
    expect(history.snapshot.index).toBe(2);
    expect(history.length).toBe(3);
  });

  it("back goes to the newest layer first; with none open, the navigator answers", async () => {
    const layers = new FullScreenLayers();
    const closed: string[] = [];
    layers.open(() => closed.push("first"));
    layers.open(() => closed.push("second"));
    // Used without a navigator: true means a layer took the request, and false, once the list is
    // empty, passes it on.
    expect(layers.back()).toBe(true);
    expect(layers.back()).toBe(true);
    expect(layers.back()).toBe(false);
    expect(closed).toEqual(["second", "first"]);
  });
});
