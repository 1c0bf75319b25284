// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { addPostFrameCallback, flushPostFrameCallbacksForTest } from "./post-frame";

// The waiting list is module state shared by these tests; running leftovers here keeps them out of
// the next test.
afterEach(() => flushPostFrameCallbacksForTest());

describe("addPostFrameCallback", () => {
  it("runs after the next frame's paint, in order, and not before", async () => {
    const order: string[] = [];
    let framed = false;
    // Requested ahead of the module's own frame. The first callback reads `framed` when it runs,
    // so its text shows whether the frame had come by then.
    requestAnimationFrame(() => (framed = true));
    addPostFrameCallback(() => order.push(`first, after frame: ${framed}`));
    addPostFrameCallback(() => order.push("second"));
    expect(order).toEqual([]);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(["first, after frame: true", "second"]);
  });

  it("keeps a callback added while they run for the following frame", () => {
    const order: string[] = [];
    addPostFrameCallback(() => {
      order.push("outer");
      // The list is swapped for an empty one before its callbacks run, so this one lands in the
      // new list and needs a second flush.
      addPostFrameCallback(() => order.push("inner"));
    });
    flushPostFrameCallbacksForTest();
    expect(order).toEqual(["outer"]);
    flushPostFrameCallbacksForTest();
    expect(order).toEqual(["outer", "inner"]);
  });

  it("skips a cancelled callback, and a failing one does not stop the rest", () => {
    const reportError = vi.fn();
    // `reportUncaught` looks up the global at call time, so the stub receives the error instead of
    // the test environment.
    vi.stubGlobal("reportError", reportError);
    const ran: string[] = [];
    const cancel = addPostFrameCallback(() => ran.push("cancelled"));
    addPostFrameCallback(() => {
      throw new Error("broken");
    });
    addPostFrameCallback(() => ran.push("after the failure"));
    cancel();
    flushPostFrameCallbacksForTest();
    expect(ran).toEqual(["after the failure"]);
    expect(reportError).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
