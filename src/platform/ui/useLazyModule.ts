import { useCallback, useEffect, useState } from "react";
import type { LazyModule } from "./lazyModule";

/** Where a view's lazily loaded code stands. */
export interface LazyModuleState<T> {
  /** The loaded value; undefined while it loads and after a failed load. */
  readonly loaded: T | undefined;
  /** The last load failed (it has been reported); `retry` starts another. */
  readonly failed: boolean;
  retry(): void;
}

/**
 * The module as a view sees it: while `wanted`, starts its load and builds again when it
 * completes or fails. Not a suspending lazy view: nothing around it waits, the view shows what it
 * has meanwhile. After a failure, `retry` or a later change of `wanted` to true tries again.
 */
export function useLazyModuleState<T>(module: LazyModule<T>, wanted = true): LazyModuleState<T> {
  const [value, setValue] = useState(() => module.loaded);
  const [failed, setFailed] = useState(false);
  // A failure stands until the view stops wanting the code; wanting it again tries afresh.
  if (failed && !wanted) setFailed(false);
  const loaded = value ?? module.loaded;
  useEffect(() => {
    if (loaded !== undefined || !wanted || failed) return;
    let mounted = true;
    module.load().then(
      (next) => {
        if (mounted) setValue(() => next);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [module, loaded, wanted, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { loaded, failed: loaded === undefined && failed, retry };
}

/**
 * The module's value once it has loaded, else undefined (also after a failed load, which is
 * reported); for views that show nothing in its place.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): T | undefined {
  return useLazyModuleState(module, wanted).loaded;
}
