import type { StateHolder } from "./state-holder";

/** A rule over (previous published state, new state). */
export type HolderRule<S> = (previous: S, next: S) => boolean;

/**
 * Follows a holder for one view: `onState` hears each published state together with the state
 * published before it. The first subscription also hears a state published between the view's
 * render and its subscription, so nothing is missed while effects are pending.
 */
export interface HolderFollower {
  subscribe(onChange: () => void): () => void;
}

export function followHolder<S>(
  holder: StateHolder<S>,
  onState: (previous: S, next: S) => boolean,
): HolderFollower {
  let previous = holder.state;
  const handle = (next: S, onChange: () => void) => {
    const before = previous;
    previous = next;
    if (onState(before, next)) onChange();
  };
  return {
    subscribe(onChange) {
      const subscription = holder.changes.subscribe((next) => handle(next, onChange));
      if (!Object.is(holder.state, previous)) handle(holder.state, onChange);
      return () => subscription.unsubscribe();
    },
  };
}
