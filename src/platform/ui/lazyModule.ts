import { reportUncaught } from "./reportUncaught";

/**
 * Code loaded on first use and kept for the page's life: a view or library that the first paint
 * does without.
 */
export interface LazyModule<T> {
  /** The loaded value; undefined until the first load has completed. */
  readonly loaded: T | undefined;
  /**
   * Starts the load, or joins the one under way; resolves to the loaded value. A failed load is
   * reported to crash reporting once, however many wait for it, and rejects; the next call tries
   * again.
   */
  load(): Promise<T>;
  /**
   * Starts the load ahead of its use, or joins the one under way; resolves when it has ended
   * either way. A failure is left for the real use to meet (and report).
   */
  prefetch(): Promise<void>;
}

// A failure reaches every waiter of one load, and the waiters of a load that joins another's
// (the playlist screen's code includes the player's): each error object is reported once.
const reportedFailures = new WeakSet<object>();

function reportLoadFailure(error: unknown): void {
  if (typeof error === "object" && error !== null) {
    if (reportedFailures.has(error)) return;
    reportedFailures.add(error);
  }
  reportUncaught(error);
}

/** A `LazyModule` over `importer` (an `import()` of the module and the pick of its export). */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  const start = (): Promise<T> =>
    (loading ??= importer().then(
      (value) => (module.loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const module = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      return start().catch((error: unknown) => {
        reportLoadFailure(error);
        throw error;
      });
    },
    prefetch(): Promise<void> {
      return start().then(
        () => {},
        () => {},
      );
    },
  };
  return module;
}
