import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { followHolder, type HolderRule } from "./holderStore";
import type { StateHolder } from "./state-holder";

/**
 * The holder's state for a view, which renders again when a published state passes
 * `rebuildWhen(previous published state, new state)` (every published state when no rule is
 * given). The subscription ends when the view goes away or follows another holder.
 */
export function useHolderState<S>(holder: StateHolder<S>, rebuildWhen?: HolderRule<S>): S {
  const rule = useRef(rebuildWhen);
  useLayoutEffect(() => {
    rule.current = rebuildWhen;
  });
  const store = useMemo(() => {
    let shown = holder.state;
    const follower = followHolder(holder, (previous, next) => {
      const rebuild = rule.current ? rule.current(previous, next) : true;
      if (rebuild) shown = next;
      return rebuild;
    });
    return { subscribe: follower.subscribe, getSnapshot: () => shown };
  }, [holder]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
