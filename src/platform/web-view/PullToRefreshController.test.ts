/*
 * Runs a real controller with a mock refresh action and a subscriber that records its stream,
 * checking both how often the action runs and which values come out.
 */
import { describe, expect, it, vi } from "vitest";
import { PullToRefreshController } from "./PullToRefreshController";

describe("PullToRefreshController", () => {
  it("runs the refresh once per pull and spins until ended", () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const seen: boolean[] = [];
    const subscription = controller.refreshingChanges.subscribe((refreshing) =>
      seen.push(refreshing),
    );

    controller.beginRefreshing();
    controller.beginRefreshing(); // already refreshing
    expect(controller.refreshing).toBe(true);
    controller.endRefreshing();
    controller.endRefreshing();
    controller.beginRefreshing();

    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The leading false is the current value replayed on subscribing. The repeated begin returns
    // early and the repeated end is dropped by `distinctUntilChanged`, so neither adds an entry.
    expect(seen).toEqual([false, true, false, true]);
    subscription.unsubscribe();
  });

  it.each([
    ["disabled", (c: PullToRefreshController) => c.setEnabled(false)],
    ["closed", (c: PullToRefreshController) => c.close()],
  ])("does nothing while %s", (_name, prepare) => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    prepare(controller);
    controller.beginRefreshing();
    expect(onRefresh).not.toHaveBeenCalled();
    // Still readable after `close()`: a completed `BehaviorSubject` keeps its last value.
    expect(controller.refreshing).toBe(false);
  });
});
