/*
 * Checks how WebViewHistory's cursor and entry list change together. Apart from the empty cases, a
 * test pushes one-letter URLs, which leaves the cursor on the last of them. It then steps, pushes
 * or replaces, and reads back the URLs or the cursor.
 */
import { describe, expect, it } from "vitest";
import { WebViewHistory } from "./WebViewHistory";

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("WebViewHistory", () => {
  it("is empty at first: no URL, no step possible, not even zero", () => {
    const history = new WebViewHistory();
    expect(history.currentUrl).toBeNull();
    expect([-1, 0, 1].map((n) => history.canGoBackOrForward(n))).toEqual([false, false, false]);
    expect(history.goBackOrForward(0)).toBeNull();
  });

  it.each([
    // at the last of a, b, c
    [-2, true],
    [-1, true],
    [0, true],
    [1, false],
    [-3, false],
    [0.5, false],
    [Number.NaN, false],
  ])("from the last of three entries, %s steps possible: %s", (steps, possible) => {
    // The cursor is at index 2 of 3 entries, so -2 reaches 0, while 1 reaches 3 and -3 reaches -1,
    // both out of range. The integer check must come first: 0.5 would give 2.5, which passes the
    // range test.
    expect(historyOf("a", "b", "c").canGoBackOrForward(steps)).toBe(possible);
  });

  it("moves by signed steps and answers the URL it lands on", () => {
    const history = historyOf("a", "b", "c", "d");
    expect(history.goBackOrForward(-3)).toBe("a");
    expect(history.canGoBackOrForward(3)).toBe(true);
    expect(history.canGoBackOrForward(4)).toBe(false);
    expect(history.goBackOrForward(2)).toBe("c");
    expect(history.currentUrl).toBe("c");
    expect(history.currentIndex).toBe(2);
  });

  it("stays put when a step is out of range", () => {
    const history = historyOf("a", "b");
    expect(history.goBackOrForward(-2)).toBeNull();
    expect(history.goBackOrForward(1)).toBeNull();
    expect(history.currentUrl).toBe("b");
  });

  it("drops the entries ahead when a new one is pushed after going back", () => {
    const history = historyOf("a", "b", "c");
    history.goBackOrForward(-2);
    history.push("x");
    // The cursor was at 0, so only the first entry is kept before "x" is added at index 1.
    expect(history.urls).toEqual(["a", "x"]);
    expect(history.canGoBackOrForward(1)).toBe(false);
    expect(history.canGoBackOrForward(-1)).toBe(true);
  });

  it("replaces only the current entry, keeping those ahead", () => {
    const history = historyOf("a", "b", "c");
    history.goBackOrForward(-1);
    history.replaceCurrent("b2");
    expect(history.urls).toEqual(["a", "b2", "c"]);
    expect(history.currentUrl).toBe("b2");
    const empty = new WebViewHistory();
    // With the index at -1 there is nothing to replace, so the call falls through to `push`.
    empty.replaceCurrent("first");
    expect(empty.urls).toEqual(["first"]);
  });

  it("hands out a copy of its entries", () => {
    const history = historyOf("a");
    // The cast only lifts the compile-time `readonly`; the getter's fresh array takes the push.
    (history.urls as string[]).push("b");
    expect(history.urls).toEqual(["a"]);
  });
});
