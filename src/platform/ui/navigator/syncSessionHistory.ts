import type { Observable } from "rxjs";
import { reportUncaught } from "../reportUncaught";
import type { SessionHistory } from "./SessionHistory";

/** What the history sync needs of a navigator. */
export interface HistoryNavigator {
  readonly state: { readonly depth: number };
  readonly changes: Observable<{ readonly depth: number }>;
  maybePop(): Promise<boolean>;
}

/** The key of the state object that marks the navigator's history entries with their depth. */
export const historyDepthKey = "navigatorDepth";

function depthOf(state: unknown): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[historyDepthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function entry(depth: number): Record<string, number> {
  return { [historyDepthKey]: depth };
}

/**
 * Keeps one history entry per back step of the navigator (routes above the first and open
 * local-history entries), so the browser's back button and Android's back gesture arrive as
 * `popstate`, which becomes `maybePop()`. When the navigator refuses, the entry is put back; when
 * the navigator pops by itself, the entries above are left with `go`. A reload finds its old
 * entries by their marker and returns to the first one. Returns the detach.
 */
export function syncSessionHistory(
  navigator: HistoryNavigator,
  history: SessionHistory,
): () => void {
  const found = depthOf(history.state);
  if (found === undefined) history.replaceState(entry(0));
  let browserDepth = found ?? 0;
  /** Our own `go` is on its way; its popstate only tells where it arrived. */
  let traversing = false;
  /** Back presses being turned into `maybePop`, one after the other. */
  let backsInFlight = 0;
  let backs: Promise<void> = Promise.resolve();
  let detached = false;

  const reconcile = () => {
    if (detached || traversing || backsInFlight > 0) return;
    const target = navigator.state.depth;
    if (target > browserDepth) {
      for (let depth = browserDepth + 1; depth <= target; depth++) history.pushState(entry(depth));
      browserDepth = target;
    } else if (target < browserDepth) {
      traversing = true;
      history.go(target - browserDepth);
    }
  };

  const handleBack = async (steps: number) => {
    for (let i = 0; i < steps && !detached; i++) {
      const before = navigator.state.depth;
      await navigator.maybePop();
      if (navigator.state.depth >= before) break;
    }
  };

  const subscription = navigator.changes.subscribe(reconcile);
  const stopListening = history.onPopState((state) => {
    const arrived = depthOf(state) ?? 0;
    if (traversing) {
      traversing = false;
      browserDepth = arrived;
      reconcile();
      return;
    }
    const steps = browserDepth - arrived;
    browserDepth = arrived;
    if (steps <= 0) {
      // Forward to an entry the navigator has already left: step back to where it is.
      reconcile();
      return;
    }
    backsInFlight++;
    backs = backs
      .then(() => handleBack(steps))
      .catch(reportUncaught)
      .finally(() => {
        backsInFlight--;
        reconcile();
      });
  });
  reconcile();

  return () => {
    detached = true;
    subscription.unsubscribe();
    stopListening();
  };
}
