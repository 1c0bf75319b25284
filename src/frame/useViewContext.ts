import { useEffect, useMemo, useRef } from "react";
import type { Navigator } from "../platform/ui/navigator";
import { useNavigator } from "../platform/ui/navigator";
import type { SearchModeStateHolder } from "./search/SearchModeStateHolder";
import { useOptionalSearchMode } from "./SearchModeScope";

/**
 * What a callback run outside rendering (an overflow-menu entry, a post-frame step) needs of the
 * place in the view tree it was made for.
 */
export interface ViewContext {
  readonly navigator: Navigator;
  /** The nearest page frame's search mode, when the view lies under one. */
  readonly searchMode: SearchModeStateHolder | undefined;
  /** False once the view has left the view tree. */
  isMounted(): boolean;
}

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const searchMode = useOptionalSearchMode();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator, searchMode, isMounted: () => mounted.current }),
    [navigator, searchMode],
  );
}
