/*
 * Checks which emissions a `StateHolder` publishes, what a subscriber sees before and after, and
 * how leaked subscriptions are found. `Holder` opens up the protected `emit`, and `record`
 * collects what `changes` delivers. Subscribing adds to a module-wide list that is checked after
 * each test, so a test has to unsubscribe or close its holder.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ValueRecord } from "../../config/value-equality";
import { expectNoOpenSubscriptions } from "./expectNoOpenSubscriptions";
import { StateHolder } from "./state-holder";

/**
 * Equal to another point when x and y match, though the instances differ.
 */
class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  propertyList() {
    return [this.x, this.y];
  }
}

class Holder<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(next: S) {
    this.emit(next);
  }
}

/**
 * The caller owns the returned subscription: left open, it makes the check after the test throw.
 */
function record<S>(holder: StateHolder<S>) {
  const seen: S[] = [];
  let completed = false;
  const subscription = holder.changes.subscribe({
    next: (state) => seen.push(state),
    complete: () => (completed = true),
  });
  return { seen, subscription, isCompleted: () => completed };
}

afterEach(() => expectNoOpenSubscriptions());

describe("StateHolder", () => {
  it("publishes on change only, comparing value records by value", () => {
    const holder = new Holder(new Point(0, 0));
    const { seen, subscription } = record(holder);
    const a = new Point(1, 2);
    holder.set(a);
    holder.set(new Point(1, 2)); // equal by value
    holder.set(a); // same instance
    holder.set(new Point(3, 4));
    // Four emissions give two states, since the second and third both equal the current one.
    expect(seen).toEqual([a, new Point(3, 4)]);
    // Identity matters here: the equal point that came later did not replace the instance already
    // published.
    expect(seen[0]).toBe(a);
    expect(holder.state).toEqual(new Point(3, 4));
    subscription.unsubscribe();
  });

  it.each([
    ["a value record equal to the initial state", new Point(0, 0), new Point(0, 0)],
    ["the very initial value", "idle", "idle"],
  ])("always publishes its first emission: %s", (_case, initial, first) => {
    const holder = new Holder<unknown>(initial);
    const { seen, subscription } = record(holder);
    holder.set(first);
    // The first call goes out although it equals the initial state, because nothing has been
    // published yet. This repeat is compared as usual and dropped.
    holder.set(first);
    expect(seen).toEqual([first]);
    subscription.unsubscribe();
  });

  it("compares other states by identity", () => {
    const holder = new Holder<{ n: number }>({ n: 0 });
    const { seen, subscription } = record(holder);
    const one = { n: 1 };
    holder.set(one);
    holder.set(one);
    // Same content but a new object without an `equals` method, so it counts as a change and
    // brings the total to two.
    holder.set({ n: 1 });
    expect(seen).toHaveLength(2);
    subscription.unsubscribe();
  });

  it("does not replay the current state to a new subscriber", () => {
    const holder = new Holder(1);
    holder.set(2);
    const { seen, subscription } = record(holder);
    // The 2 was published before anyone subscribed and is not delivered again, so 3 is the only
    // state seen.
    holder.set(3);
    expect(seen).toEqual([3]);
    subscription.unsubscribe();
  });

  it("ends its stream on close and ignores later emissions", () => {
    const holder = new Holder(1);
    const { seen, isCompleted } = record(holder);
    holder.close();
    // After the close this returns before touching the state, which therefore stays 1. No
    // unsubscribe is needed, as completion has already ended the subscription.
    holder.set(2);
    expect(isCompleted()).toBe(true);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(1);
    expect(holder.isClosed).toBe(true);
  });
});

describe("expectNoOpenSubscriptions", () => {
  it("names the holders whose subscriptions were left open, then forgets them", () => {
    const holder = new Holder(1);
    const { subscription } = record(holder);
    // A second subscription whose handle is dropped on purpose, so that the count for this class
    // is 2.
    record(holder);
    expect(() => expectNoOpenSubscriptions()).toThrow("Holder × 2");
    // The failed check above has emptied the list, though both subscriptions are in fact still
    // open.
    expect(() => expectNoOpenSubscriptions()).not.toThrow();
    subscription.unsubscribe();
    // Closing completes the stream, the only way left to end the subscription whose handle was
    // dropped.
    holder.close();
  });
});
