// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createHolderScope } from "./createHolderScope";
import { expectNoOpenSubscriptions } from "./expectNoOpenSubscriptions";
import { StateHolder } from "./state-holder";
import { useHolderState } from "./useHolderState";

class Mode extends StateHolder<string> {
  /**
   * Records each instance in creation order, so the tests can count creations and reach a holder
   * the scope keeps to itself.
   */
  static made: Mode[] = [];
  constructor() {
    super("closed");
    Mode.made.push(this);
  }
  open() {
    this.emit("open");
  }
}

const { Scope, useScoped } = createHolderScope<Mode>("ModeScope");
/**
 * The scope queues its closing as a microtask when its effect is cleaned up. Awaiting a resolved
 * promise lets that queued step run before the assertions, and `act` flushes the React work around
 * it.
 */
const microtask = () => act(async () => await Promise.resolve());

function Reader({ id }: { id: string }) {
  const holder = useScoped();
  return <p data-testid={id}>{useHolderState(holder)}</p>;
}

// The views are unmounted first, since a mounted reader still holds its subscription and would be
// counted as a leak.
afterEach(() => {
  cleanup();
  Mode.made = [];
  expectNoOpenSubscriptions();
});

describe("createHolderScope", () => {
  it("creates the value on its first lookup and shares it below", () => {
    const view = render(
      <Scope create={() => new Mode()}>
        <p>no lookup</p>
      </Scope>,
    );
    expect(Mode.made).toHaveLength(0);
    // The scope stays mounted across this rerender and keeps its slot, so the new `create`
    // function is ignored. Reader "a" triggers the creation and "b" gets the same holder.
    view.rerender(
      <Scope create={() => new Mode()}>
        <Reader id="a" />
        <Reader id="b" />
      </Scope>,
    );
    expect(Mode.made).toHaveLength(1);
    act(() => Mode.made[0].open());
    expect(view.getByTestId("a").textContent).toBe("open");
    expect(view.getByTestId("b").textContent).toBe("open");
  });

  it("closes the value when the scope leaves the view tree", async () => {
    const view = render(
      <Scope create={() => new Mode()}>
        <Reader id="a" />
      </Scope>,
    );
    // Takes the slot's mount count from 1 to 0; the closing happens in the microtask awaited next.
    view.unmount();
    await microtask();
    expect(Mode.made[0].isClosed).toBe(true);
  });

  it("makes a fresh value per key and closes the old one", async () => {
    const tree = (key: string) => (
      <Scope key={key} create={() => new Mode()}>
        <Reader id="a" />
      </Scope>
    );
    const view = render(tree("x"));
    view.rerender(tree("y"));
    await microtask();
    expect(Mode.made).toHaveLength(2);
    // The list is in creation order: the holder for "x" is closed, the one for "y" is open.
    expect(Mode.made.map((m) => m.isClosed)).toEqual([true, false]);
  });

  it("keeps its value open through a strict-mode remount", async () => {
    render(
      <StrictMode>
        <Scope create={() => new Mode()}>
          <Reader id="a" />
        </Scope>
      </StrictMode>,
    );
    await microtask();
    // The remount takes the mount count 1, 0, 1 before the queued check runs, so the check finds 1
    // and does not close. Open holders are counted, not creations, because strict mode may run
    // initialisers twice.
    expect(Mode.made.filter((m) => !m.isClosed)).toHaveLength(1);
  });

  it("creates the value at once when eager", () => {
    // With no reader below, the creation can come only from the scope's own render.
    render(<Scope create={() => new Mode()} eager />);
    expect(Mode.made).toHaveLength(1);
  });

  it("fails a lookup with no scope above", () => {
    expect(() => render(<Reader id="a" />)).toThrow("No ModeScope above this view");
  });
});
