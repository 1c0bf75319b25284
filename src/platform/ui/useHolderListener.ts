import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { followHolder, type HolderRule } from "./holderStore";
import type { StateHolder } from "./state-holder";

const noSnapshot = () => 0;

/**
 * Runs `listener(new state)` for side effects (snack bars, clearing a field) whenever a published
 * state passes `listenWhen(previous published state, new state)`, or for every published state
 * when no rule is given. The view does not render again for it. The listener runs synchronously
 * with the publication; the subscription ends when the view goes away.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listenWhen: HolderRule<S> | undefined,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useLayoutEffect(() => {
    latest.current = { listenWhen, listener };
  });
  const store = useMemo(() => {
    const follower = followHolder(holder, (previous, next) => {
      const { listenWhen: rule, listener: run } = latest.current;
      if (!rule || rule(previous, next)) run(next);
      return false;
    });
    return { subscribe: follower.subscribe };
  }, [holder]);
  useSyncExternalStore(store.subscribe, noSnapshot, noSnapshot);
}
