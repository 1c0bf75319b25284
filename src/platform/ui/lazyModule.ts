/**
 * Code loaded on first use and kept for the page's life: a view or library that the first paint
 * does without.
 */
export interface LazyModule<T> {
  /** The loaded value; undefined until the first load has completed. */
  readonly loaded: T | undefined;
  /**
   * Starts the load, or joins the one under way; resolves to the loaded value. A failed load
   * rejects, and the next call tries again.
   */
  load(): Promise<T>;
}

/** A `LazyModule` over `importer` (an `import()` of the module and the pick of its export). */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  const module = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      loading ??= importer().then(
        (value) => (module.loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return module;
}
