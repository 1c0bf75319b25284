// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { expectNoOpenSubscriptions } from "./expectNoOpenSubscriptions";
import { StateHolder } from "./state-holder";
import { useHolderListener } from "./useHolderListener";
import { useHolderState } from "./useHolderState";

/**
 * Mounts small views over a number holder and checks both holder hooks: one returns state and
 * renders again, the other only runs a callback. States are published through `set`, inside `act`
 * while a view is mounted so React flushes the update before the assertions. Rules log the pairs
 * they are asked about, which shows that `previous` moves on with every publication, passed or
 * refused.
 */
class Counter extends StateHolder<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(next: number) {
    this.emit(next);
  }
}

afterEach(() => {
  cleanup();
  // Has to follow `cleanup`: unmounting ends the subscriptions, so a view still mounted would
  // count as open here.
  expectNoOpenSubscriptions();
});

describe("useHolderState", () => {
  it("renders each published state and ends its subscription with the view", () => {
    const holder = new Counter();
    function View() {
      return <p>{useHolderState(holder)}</p>;
    }
    const { unmount } = render(<View />);
    act(() => holder.set(5));
    expect(screen.getByText("5")).toBeTruthy();
    unmount();
    expectNoOpenSubscriptions();
  });

  it("gives the rebuild rule the previous published state, not the one last rendered", () => {
    const holder = new Counter();
    const asked: Array<[number, number]> = [];
    function View() {
      // 1 and 3 are refused and the view keeps showing 0, yet the rule is next asked about [1, 3]
      // and [3, 4], not [0, 3] and [0, 4].
      const value = useHolderState(holder, (previous, next) => {
        asked.push([previous, next]);
        return next % 2 === 0;
      });
      return <p data-testid="value">{value}</p>;
    }
    render(<View />);
    act(() => holder.set(1));
    act(() => holder.set(3));
    act(() => holder.set(4));
    expect(asked).toEqual([
      [0, 1],
      [1, 3],
      [3, 4],
    ]);
    expect(screen.getByTestId("value").textContent).toBe("4");
    // 5 is odd, so the rule refuses it and the hook's snapshot stays at 4.
    act(() => holder.set(5));
    expect(screen.getByTestId("value").textContent).toBe("4");
  });

  it("sees a state published between its render and its subscription", () => {
    const holder = new Counter();
    function Publisher() {
      // The view has already rendered 0 when 7 is published, so 7 can only appear through a
      // catch-up when it subscribes.
      useEffect(() => holder.set(7), []);
      return null;
    }
    function View() {
      return <p data-testid="value">{useHolderState(holder)}</p>;
    }
    // The publisher's effect runs before the view's subscription.
    render(
      <>
        <Publisher />
        <View />
      </>,
    );
    expect(screen.getByTestId("value").textContent).toBe("7");
  });

  it("follows a new holder when given one", () => {
    const first = new Counter(1);
    const second = new Counter(2);
    function View({ holder }: { holder: Counter }) {
      return <p data-testid="value">{useHolderState(holder)}</p>;
    }
    const { rerender } = render(<View holder={first} />);
    rerender(<View holder={second} />);
    // The hook builds its store per holder, so after the switch a state of the old holder must not
    // reach the screen.
    act(() => first.set(10));
    expect(screen.getByTestId("value").textContent).toBe("2");
    act(() => second.set(20));
    expect(screen.getByTestId("value").textContent).toBe("20");
  });
});

describe("useHolderListener", () => {
  it("runs the listener for states passing the listen rule, without rendering again", () => {
    const holder = new Counter();
    const heard: number[] = [];
    const asked: Array<[number, number]> = [];
    let renders = 0;
    function View() {
      renders++;
      useHolderListener(
        holder,
        (previous, next) => (asked.push([previous, next]), next > previous),
        (state) => heard.push(state),
      );
      return null;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // StrictMode renders more than once on mount, so the count is compared with this baseline
    // instead of 1.
    const rendersBefore = renders;
    act(() => {
      holder.set(2);
      holder.set(1);
      holder.set(3);
    });
    expect(heard).toEqual([2, 3]);
    expect(asked).toEqual([
      [0, 2],
      [2, 1],
      [1, 3],
    ]);
    expect(renders).toBe(rendersBefore);
  });

  it("listens to every state without a rule, with the latest listener", () => {
    const holder = new Counter();
    const heard: string[] = [];
    function View({ tag }: { tag: string }) {
      useHolderListener(holder, undefined, (state) => heard.push(`${tag}${state}`));
      return null;
    }
    const { rerender, unmount } = render(<View tag="a" />);
    act(() => holder.set(1));
    // The holder is the same, so the subscription stays; only the listener held in the ref
    // changes, and 2 is heard as "b2".
    rerender(<View tag="b" />);
    act(() => holder.set(2));
    unmount();
    holder.set(3);
    expect(heard).toEqual(["a1", "b2"]);
  });
});
