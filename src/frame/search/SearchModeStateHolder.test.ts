/*
 * Checks that opening and closing a search bar publishes its states and moves focus in a fixed
 * order. Events go in through `add`; a subscriber records the published states, and a stub target
 * attached to the `FocusNode` records focus calls. Both happen synchronously, so expectations can
 * follow `add` directly.
 */
import { describe, expect, it } from "vitest";
import { FocusNode } from "./FocusNode";
import {
  CloseSearch,
  OpenSearch,
  SearchClosed,
  SearchModeStateHolder,
  SearchOpen,
  type SearchModeState,
} from "./SearchModeStateHolder";

/**
 * The array is returned so that a subscriber can write to it too, which makes the order of states
 * and focus calls testable.
 */
function focusLog() {
  const log: string[] = [];
  return { log, target: { focus: () => log.push("focus"), blur: () => log.push("blur") } };
}

describe("SearchModeStateHolder", () => {
  it("opens and closes with the same focus node, focusing after each publication", () => {
    const node = new FocusNode();
    const { log, target } = focusLog();
    node.attach(target);
    const holder = new SearchModeStateHolder(node);
    const seen: SearchModeState[] = [];
    const subscription = holder.changes.subscribe((state) => {
      seen.push(state);
      log.push(state.constructor.name);
    });
    expect(holder.state).toBeInstanceOf(SearchClosed);

    holder.add(new OpenSearch());
    holder.add(new CloseSearch());
    expect(seen.map((s) => s.constructor.name)).toEqual(["SearchOpen", "SearchClosed"]);
    expect(seen.every((state) => state.focusNode === node)).toBe(true);
    expect(log).toEqual(["SearchOpen", "focus", "SearchClosed", "blur"]);
    subscription.unsubscribe();
  });

  it("publishes the first close even though it equals the initial state", () => {
    const holder = new SearchModeStateHolder();
    const seen: SearchModeState[] = [];
    const subscription = holder.changes.subscribe((state) => seen.push(state));
    holder.add(new CloseSearch());
    holder.add(new CloseSearch());
    holder.add(new OpenSearch());
    holder.add(new OpenSearch());
    // Four events give two states: the second close and the second open each equal the state
    // published just before, so they are dropped.
    expect(seen.map((s) => s.constructor.name)).toEqual(["SearchClosed", "SearchOpen"]);
    subscription.unsubscribe();
  });

  it("compares states by kind and focus node", () => {
    const a = new FocusNode();
    const b = new FocusNode();
    expect(new SearchOpen(a).equals(new SearchOpen(a))).toBe(true);
    expect(new SearchOpen(a).equals(new SearchOpen(b))).toBe(false);
    // The node is the same, so only the class tells these two apart.
    expect(new SearchOpen(a).equals(new SearchClosed(a))).toBe(false);
    expect(new SearchOpen(a).hashCode()).toBe(new SearchOpen(a).hashCode());
  });

  it("focuses a field that attaches after the search was opened", () => {
    const holder = new SearchModeStateHolder();
    holder.add(new OpenSearch());
    const { log, target } = focusLog();
    // `OpenSearch` asked for focus with no target attached; the node holds that request until one
    // attaches.
    holder.focusNode.attach(target);
    expect(log).toEqual(["focus"]);
  });
});
