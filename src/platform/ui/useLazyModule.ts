import { useEffect, useState } from "react";
import type { LazyModule } from "./lazyModule";
import { reportUncaught } from "./reportUncaught";

/**
 * The module's value once it has loaded, else undefined; while `wanted`, starts its load and
 * builds again when it completes. Not a suspending lazy view: nothing around it waits or shows a
 * fallback, the view simply has no content for the moment the code takes to arrive. A failed load
 * is reported; a later change of `wanted` to true tries again.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): T | undefined {
  const [value, setValue] = useState(() => module.loaded);
  const shown = value ?? module.loaded;
  useEffect(() => {
    if (shown !== undefined || !wanted) return;
    let mounted = true;
    module.load().then((loaded) => {
      if (mounted) setValue(() => loaded);
    }, reportUncaught);
    return () => {
      mounted = false;
    };
  }, [module, shown, wanted]);
  return shown;
}
