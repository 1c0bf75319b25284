import { forgetOpenHolderSubscriptions, listOpenHolderSubscriptions } from "./state-holder";

/**
 * Fails when a subscription to a state holder's `changes` is still open: every subscription must
 * end with the view or object that made it. Call it in `afterEach` (after the views have been
 * unmounted). The record is cleared either way, so one leak fails one test.
 */
export function expectNoOpenSubscriptions(): void {
  const open = listOpenHolderSubscriptions();
  forgetOpenHolderSubscriptions();
  if (open.length > 0) {
    const counts = new Map<string, number>();
    for (const name of open) counts.set(name, (counts.get(name) ?? 0) + 1);
    const list = [...counts].map(([name, n]) => `${name} × ${n}`).join(", ");
    throw new Error(`Subscriptions to state holders left open: ${list}`);
  }
}
