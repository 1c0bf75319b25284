import type { QueueLocks } from "./EventDeliveryQueue";

/** Without shared locks every page counts as the only one: leftovers are claimed at once. */
export const unsharedQueueLocks: QueueLocks = {
  hold: async () => {},
  whenFree: (_name, task) => task(),
};

/**
 * The queue locks over the Web Locks API, shared by the origin's pages: a page's lock is let go
 * when the page goes away, also when it crashes.
 */
export function browserQueueLocks(): QueueLocks {
  const locks = globalThis.navigator?.locks;
  if (!locks) return unsharedQueueLocks;
  return {
    hold: (name) =>
      new Promise<void>((held) => {
        locks
          .request(name, () => {
            held();
            return new Promise<never>(() => {});
          })
          .catch(() => held());
      }),
    whenFree(name, task) {
      locks.request(name, async () => task()).catch(() => {});
    },
  };
}
